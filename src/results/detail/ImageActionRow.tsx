import { msg } from '@lingui/core/macro';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import type { MessageRef } from '@/services/messageRef';
import { $spacing, Button, View, useContentWidth, type IconName } from '@/ui';

import type { ImageActions, ImageActionName } from './useImageActions';

type RowActionName = Exclude<ImageActionName, 'delete'> | 'reuse' | 'info' | 'report';

const ROW: readonly { name: RowActionName; label: MessageRef; icon: IconName }[] = [
  { name: 'save', label: msg`Save`, icon: 'Save' },
  { name: 'share', label: msg`Share`, icon: 'Share' },
  { name: 'upscale', label: msg`Upscale`, icon: 'Scaling' },
  { name: 'repeat', label: msg`Repeat`, icon: 'Repeat' },
  { name: 'similar', label: msg`Similar`, icon: 'Blend' },
  { name: 'reuse', label: msg`Reuse`, icon: 'Copy' },
  { name: 'info', label: msg`Info`, icon: 'Info' },
  { name: 'report', label: msg`Report`, icon: 'Flag' },
];

type Props = {
  busy: ImageActions['busy'];
  anyRunning: boolean;
  /** The list has not caught up with a new request yet: only Info and Report stay on. */
  awaitingList: boolean;
  /** The shown picture is not finished (or not known yet): Reuse, Info and Report stay on. */
  unfinished: boolean;
  upscaled: boolean;
  onStart: (name: Exclude<ImageActionName, 'delete'>) => void;
  onReuse: () => void;
  onInfo: () => void;
  onReport: () => void;
};

/** The detail's eight actions under the picture. */
export const ImageActionRow = memo(function ImageActionRow({
  busy,
  anyRunning,
  awaitingList,
  unfinished,
  upscaled,
  ...on
}: Props) {
  const width = useContentWidth();
  // Four to a row, two rows: every action in view on the narrowest phone.
  const buttonWidth = (width - 2 * $spacing.md - 3 * $spacing.xs) / 4;
  const own: Partial<Record<RowActionName, () => void>> = {
    reuse: on.onReuse,
    info: on.onInfo,
    report: on.onReport,
  };
  return (
    <View style={styles.actions}>
      {ROW.map(({ name, label: message, icon }) => {
        const label = translate(message);
        const ownPress = own[name];
        const alwaysOn = name === 'report' || name === 'info';
        return (
          <Button
            key={name}
            variant="action"
            size="link"
            icon={icon}
            label={label}
            // The spinner replaces the label while busy; the button keeps its name.
            accessibilityLabel={label}
            loading={ownPress ? false : busy[name as keyof ImageActions['busy']]}
            disabled={
              (!alwaysOn && anyRunning) ||
              (name === 'upscale' && upscaled) ||
              (name === 'reuse' ? awaitingList : !alwaysOn && unfinished)
            }
            onPress={ownPress ?? (() => on.onStart(name as keyof ImageActions['busy']))}
            style={[styles.action, { width: buttonWidth }]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: $spacing.md,
    paddingVertical: $spacing.xs,
    gap: $spacing.xs,
  },
  action: { minHeight: 56, paddingVertical: $spacing.xs },
});
