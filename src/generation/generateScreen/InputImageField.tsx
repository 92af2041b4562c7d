/*
 * Shows one of two states, depending on whether the shared image list has a first entry: a lone
 * pick button, or a square preview with replace and remove buttons. Both states use the same pick
 * handler, and the list from useImagePicker is the only source for what is shown, so changing that
 * list is what switches the state.
 */
import { msg } from '@lingui/core/macro';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { getGridImageSizeForScreen } from '@/services/utilities';
import {
  $radii,
  $spacing,
  Button,
  Input,
  InputTitle,
  PressableOpacity,
  View,
  useContentWidth,
} from '@/ui';

import { useImagePicker } from '../form';

/**
 * Message descriptors, not finished text: they are translated during render, and their ids serve
 * as the keys of the two buttons below.
 */
const labels = {
  imageToImage: msg`Image-to-image`,
  replace: msg`Replace`,
  remove: msg`Remove`,
};

/** The input picture of an image-to-image request: a button to pick one, or it with its buttons. */
export function InputImageField() {
  const width = useContentWidth();
  const previewSide = getGridImageSizeForScreen(width, $spacing.md, $spacing.md, 2);
  const { imageAssets, setImageAssets, pickImage, isPicking: picking } = useImagePicker();
  // Only the first asset is shown; an empty list gives undefined, which leads to the pick button.
  const image = imageAssets[0];
  // Empties the list before opening the library, so during a replacement the field falls back to
  // the pick button, with its loading state while picking.
  const onPick = () => {
    setImageAssets([]);
    void pickImage('library');
  };
  // Clearing the whole list, not just the first entry, keeps a second asset from moving up into
  // the preview.
  const onRemove = () => setImageAssets([]);

  const title = translate(labels.imageToImage);
  // The row style around this button lets it keep its own width; in a column it would stretch
  // across the field.
  if (!image) {
    return (
      <View style={styles.start}>
        <Button variant="outline" size="sm" label={title} loading={picking} onPress={onPick} />
      </View>
    );
  }
  // The preview and the first button both run onPick, and all the controls here react to picking,
  // so a second pick can't be started from the preview meanwhile.
  return (
    <Input>
      <InputTitle>{title}</InputTitle>
      <View style={styles.imageRow}>
        <PressableOpacity
          accessibilityRole="imagebutton"
          accessibilityLabel={translate(labels.replace)}
          disabled={picking}
          onPress={onPick}
        >
          <Image
            source={{ uri: image.uri }}
            contentFit="contain"
            style={[styles.preview, { width: previewSide, height: previewSide }]}
            // The button around it is named.
            accessibilityLabel=""
            accessible={false}
          />
        </PressableOpacity>
        <View style={styles.imageButtons}>
          {(
            [
              [labels.replace, onPick],
              [labels.remove, onRemove],
            ] as const
          ).map(([label, onPress]) => (
            <Button
              key={label.id}
              variant="outline"
              size="sm"
              label={translate(label)}
              loading={picking}
              onPress={onPress}
            />
          ))}
        </View>
      </View>
    </Input>
  );
}

const styles = StyleSheet.create({
  start: { flexDirection: 'row' },
  imageRow: { flexDirection: 'row', gap: $spacing.md },
  imageButtons: { gap: $spacing.xs, justifyContent: 'center' },
  preview: { borderRadius: $radii.md },
});
