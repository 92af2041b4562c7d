/*
 * Lists the stored prompts, narrowed by a typed search and a star filter, and lets the person use,
 * star or remove an entry or clear the unstarred ones. The library comes from useIndexedLibrary,
 * searchLibrary picks the rows to show, and changes are written through updateLibrary; only the
 * query and the filter are state of the screen. Much of the structure serves fast typing: memoized
 * parts get callbacks that keep their identity and read the current entry or action from a ref,
 * which a layout effect refreshes after every render.
 */
import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/services/catalogue';
import {
  $containerStyle,
  $spacing,
  Button,
  Input,
  NavBar,
  SearchText,
  Text,
  View,
  showAlert,
  showDialog,
} from '@/ui';

import { useGenerateForm, useGenerateInputs } from '../form';
import { findStyleById } from '../styles';
import {
  clearHistory,
  entryKey,
  removeEntry,
  restoreEntry,
  searchLibrary,
  toggleStar,
  updateLibrary,
  type PromptLibraryEntry,
} from './promptLibrary';
import { useIndexedLibrary } from './usePromptLibrary';

const labels = {
  title: msg`Prompts`,
  search: msg`Search prompts`,
  starred: msg`Starred`,
  star: msg`Star`,
  unstar: msg`Remove star`,
  use: msg`Use`,
  remove: msg`Remove`,
  clear: msg`Clear history`,
  clearTitle: msg`Clear history?`,
  clearDescription: msg`Every prompt but the starred ones will be removed from this device.`,
  cancel: msg`Cancel`,
  removed: msg`Prompt removed.`,
  undo: msg`Undo`,
  empty: msg`The prompts you send will be kept here.`,
  none: msg`No prompts found.`,
};

/** "Use": the entry back in the Generate form as "Reuse" does it, and Generate shown. */
function useApplyEntry() {
  const navigation = useNavigation();
  const form = useGenerateForm();
  const inputs = useGenerateInputs();
  return (entry: PromptLibraryEntry) => {
    // The form gets a copy of the values, so it does not share the object that belongs to the
    // library's entry.
    form.replaceValues({ ...entry.values });
    // Cleared before the entry's own style is set: an entry without a style must leave none
    // selected, not the one picked earlier.
    form.clearStyleSelection();
    if (entry.styleId) inputs.setStyleId(entry.styleId);
    // A picture picked earlier would otherwise go along with the next submission, which takes the
    // first of these assets.
    inputs.setImageAssets([]);
    // Going back first takes the library off the stack; the navigate call then selects Generate,
    // whichever tab lay beneath. When the library is the first screen there is nothing to go back
    // to, and navigate does the work alone.
    if (navigation.canGoBack()) navigation.goBack();
    navigation.navigate('Tabs', { screen: 'Generate' });
  };
}

/**
 * Removes at once without asking, and offers "Undo" instead.
 */
function remove(entry: PromptLibraryEntry) {
  updateLibrary((library) => removeEntry(library, entryKey(entry), Date.now()));
  showAlert({
    key: 'promptLibraryRemove',
    variant: 'success',
    description: translate(labels.removed),
    action: {
      label: translate(labels.undo),
      // The closure holds the entry as it was when removed. The change is applied to the library
      // handed to the callback at the time of the press, not to a copy kept from the removal.
      onPress: () => updateLibrary((library) => restoreEntry(library, entry)),
    },
  });
}

/**
 * Clearing can take away many entries and offers no undo, so it asks first.
 */
function confirmClear() {
  showDialog({
    title: translate(labels.clearTitle),
    description: translate(labels.clearDescription),
    buttons: [
      { label: translate(labels.cancel), variant: 'outline' },
      {
        label: translate(labels.clear),
        // The time is read when the button is pressed, not when the dialog opens.
        onPress: () => updateLibrary((library) => clearHistory(library, Date.now())),
      },
    ],
  });
}

/**
 * Read-only here: the row writes the ref, and the buttons only read it.
 */
type EntryRef = { readonly current: PromptLibraryEntry };

// On the phone an entry is removed from its menu, a long press on its text (a screen reader
// offers it as the entry's action); the browser shows a button on each entry.
const onPhone = Platform.OS !== 'web';

/**
 * The entry is passed by value when the menu opens. If the cell behind the dialog is given another
 * entry, "Remove" still acts on the one whose text is shown.
 */
function showEntryMenu(entry: PromptLibraryEntry) {
  showDialog({
    description: entry.values.text,
    buttons: [
      { label: translate(labels.cancel), variant: 'outline' },
      { label: translate(labels.remove), onPress: () => remove(entry) },
    ],
  });
}

// A recycled cell gets another entry at every keystroke of the search. The buttons read the entry
// only when pressed, through the cell's ref, so their props stay the same and they are not drawn
// again; only the texts are.
const EntryActions = memo(function EntryActions({
  entryRef,
  starred,
  onUse,
}: {
  entryRef: EntryRef;
  /**
   * Passed as a prop and not read through the ref, because it is drawn: a changed ref causes no
   * redraw. When a cell goes from one unstarred entry to another, the props stay equal and the
   * buttons are left alone.
   */
  starred: boolean;
  onUse: (entry: PromptLibraryEntry) => void;
}) {
  return (
    <>
      <Button
        variant="link"
        size="link"
        icon="Star"
        accessibilityLabel={translate(starred ? labels.unstar : labels.star)}
        aria-pressed={starred}
        accessibilityState={{ selected: starred }}
        onPress={() => updateLibrary((library) => toggleStar(library, entryKey(entryRef.current)))}
      />
      {onPhone ? null : (
        <Button
          variant="link"
          size="link"
          icon="Trash2"
          accessibilityLabel={translate(labels.remove)}
          onPress={() => remove(entryRef.current)}
        />
      )}
      <Button
        variant="outline"
        size="md"
        label={translate(labels.use)}
        onPress={() => onUse(entryRef.current)}
      />
    </>
  );
});

function EntryRow({
  entry,
  onUse,
}: {
  entry: PromptLibraryEntry;
  onUse: (entry: PromptLibraryEntry) => void;
}) {
  // With no style id, or an id that finds no style, the line with the style's name is left out.
  const style = entry.styleId ? findStyleById(entry.styleId) : undefined;
  const entryRef = useRef(entry);
  // Runs after every render, hence no dependency list. useRef takes its argument only on the first
  // render, so a cell recycled from "a red fox" to "Lighthouse at dusk" would otherwise still star
  // or remove the fox. A layout effect sets the ref before the new row is painted.
  useLayoutEffect(() => {
    entryRef.current = entry;
  });
  // The empty list is right because the ref object never changes; the entry is looked up at the
  // moment of the long press.
  const openMenu = useCallback(() => showEntryMenu(entryRef.current), []);
  const texts = (
    <>
      <Text numberOfLines={3}>{entry.values.text}</Text>
      {style ? (
        <Text size="xs" color="caption">
          {translate(style.name)}
        </Text>
      ) : null}
      {entry.values.negativePrompt ? (
        <Text size="xs" color="caption" numberOfLines={1}>
          {`${translate(msg`Avoid`)}: ${entry.values.negativePrompt}`}
        </Text>
      ) : null}
    </>
  );
  // On the phone the long press covers the texts only, and the buttons stand beside that area with
  // presses of their own.
  return (
    <View style={styles.row} testID="prompt-entry">
      {onPhone ? (
        <Pressable
          style={styles.grow}
          onLongPress={openMenu}
          accessibilityActions={[{ name: 'longpress', label: translate(labels.remove) }]}
          onAccessibilityAction={openMenu}
        >
          {texts}
        </Pressable>
      ) : (
        <View style={styles.grow}>{texts}</View>
      )}
      <EntryActions entryRef={entryRef} starred={entry.starred} onUse={onUse} />
    </View>
  );
}

// The bar and the filter stay as they are while the search is typed.
const LibraryBar = memo(function LibraryBar({ canClear }: { canClear: boolean }) {
  // Takes a plain boolean instead of the library, so the bar is drawn again only when that answer
  // changes.
  return (
    <NavBar
      title={translate(labels.title)}
      right={
        <Button
          variant="link"
          size="link"
          label={translate(labels.clear)}
          disabled={!canClear}
          onPress={confirmClear}
        />
      }
    />
  );
});

const StarredFilter = memo(function StarredFilter({
  on,
  onToggle,
}: {
  on: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.filters}>
      <Button
        variant={on ? 'primary' : 'outline'}
        size="md"
        icon="Star"
        label={translate(labels.starred)}
        aria-pressed={on}
        accessibilityState={{ selected: on }}
        onPress={onToggle}
      />
    </View>
  );
});

/** Every prompt the person sent, to search, star, use again or remove. */
export function PromptLibraryScreen() {
  const insets = useSafeAreaInsets();
  const indexed = useIndexedLibrary();
  const [query, setQuery] = useState('');
  const [starredOnly, setStarredOnly] = useState(false);
  const apply = useApplyEntry();
  // Keeps the same array while library, query and filter are unchanged, so a render for another
  // reason gives the list no new data.
  const shown = useMemo(
    () => searchLibrary(indexed, query, starredOnly),
    [indexed, query, starredOnly],
  );

  const applyRef = useRef(apply);
  // useApplyEntry returns a new function at every render. Keeping the latest one in a ref lets the
  // callback below stay the same and still use the current form and navigation.
  useLayoutEffect(() => {
    applyRef.current = apply;
  });
  // Its identity holds for the life of the screen. A new function at each keystroke would defeat
  // the memo on EntryActions and draw the buttons of every row on screen again.
  const use = useCallback((entry: PromptLibraryEntry) => applyRef.current(entry), []);
  // The updater form takes the current value from React, so the callback needs no dependency on
  // starredOnly.
  const toggleStarred = useCallback(() => setStarredOnly((on) => !on), []);
  // The bottom inset is added to the padding so that the last row can scroll clear of the system's
  // bar; with an inset of 34 the padding is 34 plus $spacing.md.
  const contentStyle = useMemo(
    () => ({ ...styles.list, paddingBottom: insets.bottom + $spacing.md }),
    [insets.bottom],
  );
  const renderItem: ListRenderItem<PromptLibraryEntry> = useCallback(
    ({ item }) => <EntryRow entry={item} onUse={use} />,
    [use],
  );

  // Whether there is something to clear is judged on the whole library, not on the rows that the
  // search leaves. every() is true for an empty list, so the button is disabled both when nothing
  // is stored and when all entries are starred. The text of the empty list makes the same
  // distinction: an empty library explains what will be kept here, a search without results says
  // that nothing was found.
  return (
    <View style={styles.screen}>
      <LibraryBar canClear={!indexed.every(({ entry }) => entry.starred)} />
      <View style={[styles.controls, $containerStyle]}>
        <Input>
          <SearchText label={translate(labels.search)} value={query} onChangeText={setQuery} />
        </Input>
        <StarredFilter on={starredOnly} onToggle={toggleStarred} />
      </View>
      <FlashList
        data={shown}
        keyExtractor={entryKey}
        renderItem={renderItem}
        // The phone's default; the browser's is twice as far, which draws a third more rows at
        // every keystroke of the search.
        drawDistance={250}
        // A new search shows its results from the top, not scrolled to where the entry at the
        // top of the last one now is.
        maintainVisibleContentPosition={{ disabled: true }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentStyle}
        ListEmptyComponent={
          <Text color="caption" style={styles.empty}>
            {translate(indexed.length === 0 ? labels.empty : labels.none)}
          </Text>
        }
      />
    </View>
  );
}

/**
 * grow gives the texts the width that the buttons leave, so long prompts wrap instead of pushing
 * the buttons out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1, gap: $spacing.xs },
  controls: { gap: $spacing.sm },
  filters: { flexDirection: 'row', gap: $spacing.sm },
  list: { paddingHorizontal: $spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: $spacing.sm,
    paddingVertical: $spacing.sm,
  },
  empty: { paddingVertical: $spacing.lg, textAlign: 'center' },
});
