/*
 * Draws the checkbox for automatic saving with a line of text under it. The box shows the stored
 * setting, not the press: switching on asks for the photo library permission first, so a refusal
 * leaves it unticked and swaps the text for the reason. Switching off asks nothing. On the web it
 * draws nothing.
 */
import { msg } from '@lingui/core/macro';
import { useState } from 'react';
import { Platform } from 'react-native';

import { switchAutoSave, useAutoSaveOn } from '@/services/autoSaveSetting';
import { translate } from '@/services/catalogue';
import { requestPhotoLibraryPermission } from '@/services/imageFiles';
import { Input, InputCheckbox, Text } from '@/ui';

/** "Save new pictures by themselves", on a device with a photo library. */
export function AutoSaveSetting() {
  const on = useAutoSaveOn();
  const [refused, setRefused] = useState(false);
  if (Platform.OS === 'web') return null;
  const change = async (next: boolean) => {
    if (!next) return switchAutoSave(false);
    // A request that throws counts as a refusal, so the setting is never switched on without a
    // grant.
    const granted = await requestPhotoLibraryPermission().catch(() => false);
    setRefused(!granted);
    if (granted) switchAutoSave(true);
  };
  return (
    <Input>
      <InputCheckbox
        label={translate(msg`Save new pictures by themselves`)}
        value={on}
        onChange={(next) => void change(next)}
      />
      <Text>
        {refused
          ? translate(msg`Lumivo may not add to your photo library, so this stays off.`)
          : translate(
              msg`While Lumivo is open, each new picture goes to your photo library once it is finished.`,
            )}
      </Text>
    </Input>
  );
}
