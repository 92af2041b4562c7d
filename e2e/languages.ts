// The app's own texts in each language, read from the committed catalogues, so a test finds a
// control by what a person reading that language sees.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parsePoFile } from '@lingui/format-po';

import { root } from './harness';

export const LANGUAGES = ['en', 'es', 'pt-BR', 'de', 'ru', 'zh-Hans'] as const;
export type Language = (typeof LANGUAGES)[number];

/** A browser locale that picks each language. */
export const BROWSER_LOCALE: Record<Language, string> = {
  en: 'en-US',
  es: 'es-ES',
  'pt-BR': 'pt-BR',
  de: 'de-DE',
  ru: 'ru-RU',
  'zh-Hans': 'zh-CN',
};

const catalogues = new Map<Language, Map<string, string>>();

/** The English message as the language says it. */
export function say(language: Language, english: string): string {
  if (language === 'en') return english;
  let catalogue = catalogues.get(language);
  if (!catalogue) {
    const po = readFileSync(join(root, 'src', 'locales', language, 'messages.po'), 'utf8');
    catalogue = new Map(
      parsePoFile(po).items.map((item) => [item.msgid, item.msgstr.join('')] as const),
    );
    catalogues.set(language, catalogue);
  }
  const said = catalogue.get(english);
  if (!said) throw new Error(`${language} has no "${english}"`);
  return said;
}
