import type { GeneratedImage } from '@/backend';
import { config } from '@/services/config';
import { settingsStore } from '@/services/settingsStore';

import { defaultGenerateFormValues, readPromptLibrary, type GenerateForm } from '../form';
import { everyWordStarts, findStyleById, queryWords, splitStyle } from '../styles';
import { translate } from '@/services/catalogue';

/** The most entries kept; starred ones are never dropped to make room. */
export const MAX_LIBRARY_ENTRIES = 500;

/** One prompt the person wrote: its own text and values, with the style it was sent with. */
export type PromptLibraryEntry = {
  values: GenerateForm;
  styleId?: string;
  /** When it was last sent, in milliseconds. */
  at: number;
  previewUrl?: string;
  starred: boolean;
};

/**
 * The stored library. `forgotten` holds, per entry key, when it was removed, and `clearedAt`
 * when the history was cleared: a record read from the server no older than that stays out.
 */
export type PromptLibrary = {
  entries: PromptLibraryEntry[];
  forgotten: Record<string, number>;
  clearedAt?: number;
};

export const emptyLibrary = (): PromptLibrary => ({ entries: [], forgotten: {} });

/** The same own text with the same style is one entry. */
export const entryKey = (entry: Pick<PromptLibraryEntry, 'values' | 'styleId'>) =>
  `${entry.styleId ?? ''}\u0000${entry.values.text}`;

function capped(entries: PromptLibraryEntry[]): PromptLibraryEntry[] {
  const sorted = [...entries].sort((a, b) => b.at - a.at);
  let room = MAX_LIBRARY_ENTRIES - sorted.filter((entry) => entry.starred).length;
  return sorted.filter((entry) => entry.starred || room-- > 0);
}

type Sent = Omit<PromptLibraryEntry, 'starred'>;

/** A sent prompt first; an entry with the same text and style takes its time and values. */
export function addToLibrary(library: PromptLibrary, sent: Sent): PromptLibrary {
  const key = entryKey(sent);
  const earlier = library.entries.find((entry) => entryKey(entry) === key);
  const { [key]: _gone, ...forgotten } = library.forgotten;
  const entry: PromptLibraryEntry = {
    ...sent,
    previewUrl: sent.previewUrl ?? earlier?.previewUrl,
    starred: earlier?.starred ?? false,
  };
  if (entry.previewUrl === undefined) delete entry.previewUrl;
  if (entry.styleId === undefined) delete entry.styleId;
  const others = library.entries.filter((other) => entryKey(other) !== key);
  return { ...library, forgotten, entries: capped([entry, ...others]) };
}

const DEFAULT_DENOISING_STRENGTH = defaultGenerateFormValues.denoisingStrength;

/** What a server record says was sent, as an entry would hold it; none for an upscale. */
export function sentFromRecord(image: GeneratedImage): Sent | undefined {
  const { prompt } = image;
  if (prompt.superResolution) return undefined;
  const at = Date.parse(prompt.createdAt);
  if (!Number.isFinite(at)) return undefined;
  const { text, style } = splitStyle(prompt.text, prompt.title);
  if (text.trim() === '') return undefined;
  return {
    values: {
      text,
      numImages: prompt.numImages,
      steps: prompt.steps,
      cfgScale: prompt.cfgScale,
      width: prompt.width,
      height: prompt.height,
      denoisingStrength: prompt.denoisingStrength ?? DEFAULT_DENOISING_STRENGTH,
      ...(typeof prompt.seed === 'number' ? { seed: prompt.seed } : {}),
      negativePrompt: prompt.negativePrompt ?? '',
    },
    ...(style ? { styleId: style.id } : {}),
    at,
    ...(image.url ? { previewUrl: image.url } : {}),
  };
}

/**
 * The image list's records merged in: a prompt not yet held is added, a held one gains the
 * preview it lacked and takes the record's values when the record is newer. A prompt removed or
 * cleared since it was made stays out.
 */
export function mergeRecords(
  library: PromptLibrary,
  images: readonly GeneratedImage[],
): PromptLibrary {
  let merged = library;
  for (const image of images) {
    const sent = sentFromRecord(image);
    if (!sent) continue;
    const key = entryKey(sent);
    if (
      sent.at <= (merged.clearedAt ?? -Infinity) ||
      sent.at <= (merged.forgotten[key] ?? -Infinity)
    ) {
      continue;
    }
    const held = merged.entries.find((entry) => entryKey(entry) === key);
    if (held && held.at >= sent.at) {
      if (held.previewUrl !== undefined || sent.previewUrl === undefined) continue;
      merged = {
        ...merged,
        entries: merged.entries.map((entry) =>
          entry === held ? { ...entry, previewUrl: sent.previewUrl } : entry,
        ),
      };
      continue;
    }
    merged = addToLibrary(merged, sent);
  }
  return merged;
}

export function toggleStar(library: PromptLibrary, key: string): PromptLibrary {
  return {
    ...library,
    entries: library.entries.map((entry) =>
      entryKey(entry) === key ? { ...entry, starred: !entry.starred } : entry,
    ),
  };
}

export function removeEntry(library: PromptLibrary, key: string, now: number): PromptLibrary {
  return {
    ...library,
    entries: library.entries.filter((entry) => entryKey(entry) !== key),
    forgotten: { ...library.forgotten, [key]: now },
  };
}

/** An entry put back as it was (the undo of a removal). */
export function restoreEntry(library: PromptLibrary, entry: PromptLibraryEntry): PromptLibrary {
  const key = entryKey(entry);
  const { [key]: _gone, ...forgotten } = library.forgotten;
  const others = library.entries.filter((other) => entryKey(other) !== key);
  return { ...library, forgotten, entries: capped([entry, ...others]) };
}

/** Every entry but the starred ones goes. */
export function clearHistory(library: PromptLibrary, now: number): PromptLibrary {
  return {
    entries: library.entries.filter((entry) => entry.starred),
    forgotten: {},
    clearedAt: now,
  };
}

/** The words an entry is found by: its own text and its style's name. */
export function entryWords(entry: PromptLibraryEntry): string[] {
  const style = entry.styleId ? findStyleById(entry.styleId) : undefined;
  return queryWords(style ? `${entry.values.text} ${translate(style.name)}` : entry.values.text);
}

/** The entries every word of the query starts a word of, in their order; a blank query finds all. */
export function searchLibrary(
  entries: readonly { entry: PromptLibraryEntry; words: readonly string[] }[],
  query: string,
  starredOnly: boolean,
): PromptLibraryEntry[] {
  const words = queryWords(query);
  const found: PromptLibraryEntry[] = [];
  for (const { entry, words: own } of entries) {
    if (starredOnly && !entry.starred) continue;
    if (words.length === 0 || everyWordStarts(own, words)) found.push(entry);
  }
  return found;
}

// The store.

export const loadLibrary = (): PromptLibrary =>
  readPromptLibrary(settingsStore.getRecord(config.promptLibraryKey));

export function updateLibrary(change: (library: PromptLibrary) => PromptLibrary): void {
  const library = loadLibrary();
  const changed = change(library);
  // An unchanged library is not written, so nothing reading it draws again.
  if (changed !== library) settingsStore.set(config.promptLibraryKey, changed);
}

/** A submission goes into the library; a failure to keep it never stops the submission. */
export function recordSentPrompt(sent: Omit<Sent, 'at'>, at = Date.now()): void {
  try {
    updateLibrary((library) => addToLibrary(library, { ...sent, at }));
  } catch {
    // The prompt is still on the server and comes back from its records.
  }
}
