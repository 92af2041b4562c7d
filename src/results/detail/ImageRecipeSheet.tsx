/*
 * Shows a bottom sheet over the screen for one picture and nothing while `image` is undefined, so
 * whoever holds that value opens and closes it. On each draw the picture's prompt is split into
 * its own text and a list of label and value pairs, which the sheet prints. The same text and seed
 * go to the copy buttons, so what is copied matches what is read. The sheet keeps no state of its
 * own; every way of closing it ends in `onClose`.
 */
import { msg } from '@lingui/core/macro';
import { setStringAsync } from 'expo-clipboard';
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GeneratedImage } from '@/backend';
import { findAspectRatioOption, splitStyle } from '@/generation';
import { formatNumber, translate } from '@/services/catalogue';
import { $spacing, Button, Text, View, showAlert, useTheme } from '@/ui';

type Props = {
  /**
   * Undefined keeps the sheet closed; a picture opens it.
   */
  image: GeneratedImage | undefined;
  /** The seed this picture was made with, when known. */
  seed: number | undefined;
  onClose: () => void;
};

/** How a picture was made: its own text, style and values, with the text and seed to copy. */
export function ImageRecipeSheet({ image, seed, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  // This return must stay below the two hooks: React needs the same hooks on every render, with or
  // without a picture. It is also why `visible` on the modal can be constant.
  if (!image) return null;
  const { prompt } = image;
  const { text, rows } = recipeRows(image, seed);

  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      // The browser's modal layer is the dialog; this names it.
      {...({ 'aria-label': translate(msg`Info`) } as object)}
    >
      {/* A tap above the sheet closes it, as "Close", Escape and back do. */}
      <Pressable
        style={[styles.backdrop, { backgroundColor: theme.$colors.backdrop }]}
        onPress={onClose}
        accessible={false}
      />
      <View
        bgColor="grayBase"
        testID="image-recipe"
        style={[
          styles.sheet,
          { paddingBottom: insets.bottom + $spacing.md, borderColor: theme.$colors.grayBorder },
        ]}
      >
        <ScrollView contentContainerStyle={styles.content}>
          <Text weight="bold" size="lg" accessibilityRole="header">
            {translate(msg`Info`)}
          </Text>
          <Text selectable testID="recipe-text">
            {text}
          </Text>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.row}>
              <Text color="caption">{label}</Text>
              <Text weight="medium" selectable>
                {value}
              </Text>
            </View>
          ))}
          {prompt.negativePrompt ? (
            <View style={styles.block}>
              <Text color="caption">{translate(msg`Avoid`)}</Text>
              <Text selectable testID="recipe-avoid">
                {prompt.negativePrompt}
              </Text>
            </View>
          ) : null}
        </ScrollView>
        <CopyButtons text={text} seed={seed} />
        <Button variant="primary" size="md" label={translate(msg`Close`)} onPress={onClose} />
      </View>
    </Modal>
  );
}

/** The sheet's rows below the own text, as label and value. */
function recipeRows(image: GeneratedImage, seed: number | undefined) {
  const { prompt } = image;
  const { text, style, category } = splitStyle(prompt.text, prompt.title);
  // A size with no matching option is shown as its measures: 1000 by 600 would read "1000 × 600".
  const ratio = findAspectRatioOption(prompt.width, prompt.height);
  // The labels double as React keys where the rows are drawn, so no two rows may share one.
  const rows: [string, string][] = [
    [
      translate(msg`Style`),
      style && category
        ? `${translate(category.name)} › ${translate(style.name)}`
        : translate(msg`None`),
    ],
    [translate(msg`Aspect ratio`), ratio ? ratio.label : `${prompt.width} × ${prompt.height}`],
    [translate(msg`Steps`), formatNumber(prompt.steps)],
    [translate(msg`CFG scale`), formatNumber(prompt.cfgScale)],
  ];
  if (prompt.inputImage) {
    rows.push([translate(msg`Made from`), translate(msg`image-to-image`)]);
    // A type check rather than a truth check, so a strength of 0 still gets its row.
    if (typeof prompt.denoisingStrength === 'number') {
      rows.push([translate(msg`Denoising strength`), formatNumber(prompt.denoisingStrength)]);
    }
  }
  // The seed comes from the caller because `image.seed` can be -1, which `seedOf` in the detail
  // data treats as not known. Seed 0 is a real value and shows as "0"; only undefined gives the
  // dash. `String` keeps the plain digits, the same ones the copy button takes.
  rows.push([translate(msg`Seed`), seed === undefined ? '–' : String(seed)]);

  return { text, rows };
}

/**
 * `done` arrives already translated. The alert waits for the clipboard call, so nothing is
 * announced if that call rejects.
 */
const copy = async (value: string, done: string) => {
  await setStringAsync(value);
  showAlert({ variant: 'success', description: done, dismiss: 2000 });
};

/**
 * These buttons sit outside the scroll view, so a long prompt cannot push them out of reach.
 * Without a seed its button is disabled, and the handler checks again so that the word "undefined"
 * is never copied.
 */
function CopyButtons({ text, seed }: { text: string; seed: number | undefined }) {
  return (
    <View style={styles.buttons}>
      <Button
        variant="outline"
        size="md"
        icon="Copy"
        label={translate(msg`Copy prompt`)}
        onPress={() => void copy(text, translate(msg`Prompt copied.`))}
        style={styles.button}
      />
      <Button
        variant="outline"
        size="md"
        icon="Copy"
        label={translate(msg`Copy seed`)}
        disabled={seed === undefined}
        onPress={() => seed !== undefined && void copy(String(seed), translate(msg`Seed copied.`))}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The height limit leaves at least a fifth of the screen to the backdrop, which fills the rest and
 * takes the closing tap.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: {
    maxHeight: '80%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderTopWidth: 1,
    padding: $spacing.md,
    gap: $spacing.md,
  },
  content: { gap: $spacing.sm },
  block: { gap: $spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: $spacing.md },
  buttons: { flexDirection: 'row', gap: $spacing.md },
  button: { flex: 1 },
});
