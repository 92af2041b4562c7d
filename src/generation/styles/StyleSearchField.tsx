/*
 * Draws the titled search field above the style grid, with a button that empties it. The field is
 * controlled: the text shown is the `query` passed in, and each edit goes out through `onChange`
 * for the caller to store and hand back.
 */
import { msg } from '@lingui/core/macro';
import { StyleSheet } from 'react-native';

import { translate } from '@/services/catalogue';
import { $spacing, Button, Input, InputTitle, SearchText, View } from '@/ui';

const labels = {
  selectStyle: msg`Select style`,
  search: msg`Search styles`,
  clearSearch: msg`Clear search`,
};

/**
 * Keeps no copy of the text. If the caller does not pass the new value back as `query`, the field
 * will not keep what was typed.
 */
export function StyleSearchField({
  query,
  onChange,
}: {
  /**
   * The raw text as typed, with its case, accents and spaces; folding it here would change the
   * letters under the user's cursor. The search folds its own copy.
   */
  query: string;
  /**
   * Receives the whole new text, not the change; the clear button sends the empty string by the
   * same path, so the caller needs no separate clear handler.
   */
  onChange: (query: string) => void;
}) {
  // The button depends on the raw text, not on whether it holds words. A query of three spaces
  // finds nothing in `searchStyles`, yet the button still shows, because there is something in the
  // field to clear.
  return (
    <Input>
      <InputTitle>{translate(labels.selectStyle)}</InputTitle>
      <View style={styles.searchRow}>
        <SearchText
          label={translate(labels.search)}
          value={query}
          onChangeText={onChange}
          style={styles.grow}
        />
        {query !== '' ? (
          <Button
            variant="link"
            size="link"
            icon="X"
            accessibilityLabel={translate(labels.clearSearch)}
            onPress={() => onChange('')}
          />
        ) : null}
      </View>
    </Input>
  );
}

/**
 * `grow` gives the text field the width the button leaves, so the field takes the whole row while
 * the query is empty and narrows when the button appears.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: $spacing.xs },
});
