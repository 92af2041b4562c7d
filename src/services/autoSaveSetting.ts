import { array, fallback, isoTimestamp, maxLength, object, pipe, safeParse, string } from 'valibot';

import { config } from './config';
import { settingsStore, watchText } from './settingsStore';

// "Save new pictures by themselves": one record of the account, absent while it is off. It is
// personal, not the device's: the next person signed in here has not chosen it, and the saved ids
// it carries are cleared with it, so a setting left on would save the account's pictures again.

/** The most ids kept; the oldest go first, long after their pictures stopped being new. */
export const MAX_AUTO_SAVED_IDS = 2000;

const AutoSaveSchema = object({
  /** When it was switched on: only requests made since are saved. */
  since: pipe(string(), isoTimestamp()),
  saved: fallback(pipe(array(string()), maxLength(MAX_AUTO_SAVED_IDS)), []),
});

export type AutoSaveRecord = { since: string; saved: string[] };

function parse(text: string | undefined): AutoSaveRecord | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const result = safeParse(AutoSaveSchema, value);
  return result.success ? result.output : undefined;
}

export function readAutoSave(): AutoSaveRecord | undefined {
  return parse(settingsStore.getText(config.autoSavePicturesKey));
}

export function switchAutoSave(on: boolean, now = new Date()): void {
  settingsStore.set(config.autoSavePicturesKey, on ? { since: now.toISOString(), saved: [] } : '');
}

/** Adds `id` to the saved ones, unless it was switched off meanwhile. */
export function recordAutoSaved(id: string): void {
  const record = readAutoSave();
  if (!record || record.saved.includes(id)) return;
  const saved = [...record.saved, id].slice(-MAX_AUTO_SAVED_IDS);
  settingsStore.set(config.autoSavePicturesKey, { ...record, saved });
}

/** Whether it is on, redrawn whenever it is switched (or cleared with the account). */
export function useAutoSaveOn(): boolean {
  const [text] = watchText(config.autoSavePicturesKey);
  return parse(text) !== undefined;
}
