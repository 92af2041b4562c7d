import { msg } from '@lingui/core/macro';
import { memo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { translate } from '@/services/catalogue';
import { $lineHeight, $spacing, Button, Input, SearchText, Text, View } from '@/ui';

import { isFinding, type StyleChoice } from './findPictures';
import { changeFind, clearFind, useFindState } from './findState';

export const findLabels = {
  search: msg`Search pictures`,
  starred: msg`Starred`,
  upscaled: msg`Upscaled`,
  imageToImage: msg`Image-to-image`,
  grouped: msg`Group by request`,
  clear: msg`Clear`,
  none: msg`No pictures match`,
};

/** From this window width on, the search field stays in view; a phone opens it with a button. */
const WIDE_WINDOW = 600;

export const useWideWindow = () => useWindowDimensions().width >= WIDE_WINDOW;

type Toggle = 'starred' | 'upscaled' | 'imageToImage' | 'grouped';

// Drawn again only when its own state changes, not at every letter typed.
const ToggleButton = memo(function ToggleButton({
  name,
  on,
  label,
}: {
  name: Toggle;
  on: boolean;
  label: string;
}) {
  return (
    <Button
      variant={on ? 'primary' : 'outline'}
      size="sm"
      label={label}
      aria-pressed={on}
      accessibilityState={{ selected: on }}
      onPress={() => changeFind({ [name]: !on })}
    />
  );
});

const StyleButton = memo(function StyleButton({
  choice,
  on,
}: {
  choice: StyleChoice;
  on: boolean;
}) {
  return (
    <Button
      variant={on ? 'primary' : 'outline'}
      size="sm"
      label={choice.label}
      aria-pressed={on}
      accessibilityState={{ selected: on }}
      onPress={() => changeFind({ styleId: on ? undefined : choice.id })}
    />
  );
});

type Props = {
  styles: readonly StyleChoice[];
  /** Pictures loaded so far, and the account's total. */
  looked: number;
  total: number;
  /** The field takes the focus when it appears: the person asked for it. */
  focusField: boolean;
};

/** The search field, the filters, "Clear", and how far the search has looked. */
export const FindPanel = memo(function FindPanel({
  styles: choices,
  looked,
  total,
  focusField,
}: Props) {
  const find = useFindState();
  const finding = isFinding(find);
  const progress = { looked, total };
  return (
    <View style={styles.panel}>
      <View style={styles.searchRow}>
        <Input style={styles.grow}>
          <SearchText
            label={translate(findLabels.search)}
            value={find.query}
            onChangeText={(query) => changeFind({ query })}
            autoFocus={focusField}
          />
        </Input>
        {finding ? (
          <Button
            variant="link"
            size="link"
            label={translate(findLabels.clear)}
            onPress={clearFind}
          />
        ) : null}
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        <ToggleButton name="starred" on={find.starred} label={translate(findLabels.starred)} />
        <ToggleButton name="upscaled" on={find.upscaled} label={translate(findLabels.upscaled)} />
        <ToggleButton
          name="imageToImage"
          on={find.imageToImage}
          label={translate(findLabels.imageToImage)}
        />
        {choices.map((choice) => (
          <StyleButton key={choice.id} choice={choice} on={find.styleId === choice.id} />
        ))}
        <ToggleButton name="grouped" on={find.grouped} label={translate(findLabels.grouped)} />
      </ScrollView>
      {/* The line keeps its room while empty: the grid under it stays where it is. */}
      <View style={styles.progress}>
        {finding ? (
          <Text size="sm" color="caption">
            {translate(msg`Looked through ${progress.looked} of ${progress.total}`)}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { gap: $spacing.xs, paddingHorizontal: $spacing.md, paddingBottom: $spacing.xs },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: $spacing.sm },
  grow: { flex: 1 },
  chips: { gap: $spacing.xs },
  progress: { minHeight: $lineHeight.sm },
});
