import { msg } from '@lingui/core/macro';
import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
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
    form.replaceValues({ ...entry.values });
    form.clearStyleSelection();
    if (entry.styleId) inputs.setStyleId(entry.styleId);
    inputs.setImageAssets([]);
    if (navigation.canGoBack()) navigation.goBack();
    navigation.navigate('Tabs', { screen: 'Generate' });
  };
}

function remove(entry: PromptLibraryEntry) {
  updateLibrary((library) => removeEntry(library, entryKey(entry), Date.now()));
  showAlert({
    key: 'promptLibraryRemove',
    variant: 'success',
    description: translate(labels.removed),
    action: {
      label: translate(labels.undo),
      onPress: () => updateLibrary((library) => restoreEntry(library, entry)),
    },
  });
}

function confirmClear() {
  showDialog({
    title: translate(labels.clearTitle),
    description: translate(labels.clearDescription),
    buttons: [
      { label: translate(labels.cancel), variant: 'outline' },
      {
        label: translate(labels.clear),
        onPress: () => updateLibrary((library) => clearHistory(library, Date.now())),
      },
    ],
  });
}

function EntryRow({ entry, onUse }: { entry: PromptLibraryEntry; onUse: () => void }) {
  const style = entry.styleId ? findStyleById(entry.styleId) : undefined;
  const key = entryKey(entry);
  return (
    <View style={styles.row} testID="prompt-entry">
      <View style={styles.grow}>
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
      </View>
      <Button
        variant="link"
        size="link"
        icon="Star"
        accessibilityLabel={translate(entry.starred ? labels.unstar : labels.star)}
        aria-pressed={entry.starred}
        accessibilityState={{ selected: entry.starred }}
        onPress={() => updateLibrary((library) => toggleStar(library, key))}
      />
      <Button
        variant="link"
        size="link"
        icon="Trash2"
        accessibilityLabel={translate(labels.remove)}
        onPress={() => remove(entry)}
      />
      <Button variant="outline" size="md" label={translate(labels.use)} onPress={onUse} />
    </View>
  );
}

/** Every prompt the person sent, to search, star, use again or remove. */
export function PromptLibraryScreen() {
  const insets = useSafeAreaInsets();
  const indexed = useIndexedLibrary();
  const [query, setQuery] = useState('');
  const [starredOnly, setStarredOnly] = useState(false);
  const apply = useApplyEntry();
  const shown = useMemo(
    () => searchLibrary(indexed, query, starredOnly),
    [indexed, query, starredOnly],
  );

  const renderItem: ListRenderItem<PromptLibraryEntry> = ({ item }) => (
    <EntryRow entry={item} onUse={() => apply(item)} />
  );

  return (
    <View style={styles.screen}>
      <NavBar
        title={translate(labels.title)}
        right={
          <Button
            variant="link"
            size="link"
            label={translate(labels.clear)}
            disabled={indexed.every(({ entry }) => entry.starred)}
            onPress={confirmClear}
          />
        }
      />
      <View style={[styles.controls, $containerStyle]}>
        <Input>
          <SearchText label={translate(labels.search)} value={query} onChangeText={setQuery} />
        </Input>
        <View style={styles.filters}>
          <Button
            variant={starredOnly ? 'primary' : 'outline'}
            size="md"
            icon="Star"
            label={translate(labels.starred)}
            aria-pressed={starredOnly}
            accessibilityState={{ selected: starredOnly }}
            onPress={() => setStarredOnly((on) => !on)}
          />
        </View>
      </View>
      <FlashList
        data={shown}
        keyExtractor={entryKey}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ ...styles.list, paddingBottom: insets.bottom + $spacing.md }}
        ListEmptyComponent={
          <Text color="caption" style={styles.empty}>
            {translate(indexed.length === 0 ? labels.empty : labels.none)}
          </Text>
        }
      />
    </View>
  );
}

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
