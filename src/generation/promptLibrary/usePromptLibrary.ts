import { useEffect, useMemo } from 'react';

import { generatedImageListQuery, queryClient, type GeneratedImagePage } from '@/backend';
import { config } from '@/services/config';
import { watchRecord } from '@/services/settingsStore';

import { readPromptLibrary } from '../form';
import { entryWords, mergeRecords, updateLibrary } from './promptLibrary';

/** The library's entries with the words each is found by, read again when the entry changes. */
export function useIndexedLibrary() {
  const [stored] = watchRecord<object>(config.promptLibraryKey);
  return useMemo(
    () => readPromptLibrary(stored).entries.map((entry) => ({ entry, words: entryWords(entry) })),
    [stored],
  );
}

const listHash = JSON.stringify(generatedImageListQuery(0, 0).queryKey);

function mergePages(data: unknown) {
  const pages = (data as { pages?: GeneratedImagePage[] } | undefined)?.pages;
  if (!pages) return;
  updateLibrary((library) =>
    mergeRecords(
      library,
      pages.flatMap((page) => page.data),
    ),
  );
}

/** The image list's records, as they are read, bring in prompts sent from elsewhere. */
export function usePromptLibraryIntake(): void {
  useEffect(() => {
    const cache = queryClient.getQueryCache();
    const current = cache.getAll().find((query) => JSON.stringify(query.queryKey) === listHash);
    if (current?.state.data) mergePages(current.state.data);
    return cache.subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (JSON.stringify(event.query.queryKey) !== listHash) return;
      mergePages(event.query.state.data);
    });
  }, []);
}
