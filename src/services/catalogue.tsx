import { i18n, setupI18n, type I18n, type Messages } from '@lingui/core';
import { I18nProvider, Trans } from '@lingui/react';
import { Fragment, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import english from '@/locales/en/messages.json';

import { catalogueLoaders, type StoredCatalogue } from './catalogueLoaders';
import { applyDateLocale, numberLocale, shownLanguage, type Language } from './locale';
import type { MessageRef } from './messageRef';

export type { MessageRef } from './messageRef';

// The stored ids use "+" and "/" where the ids that the message macro writes into the code
// use "-" and "_". The catalogue is loaded under the macro's form, and every lookup by id
// accepts either form.
const codeId = (storedId: string) => storedId.replace(/\+/g, '-').replace(/\//g, '_');

const loaded = new Set<Language>();

function codeMessages(stored: StoredCatalogue): Messages {
  const messages: Messages = {};
  for (const [id, pieces] of Object.entries(stored))
    messages[codeId(id)] = pieces as Messages[string];
  return messages;
}

function load(language: Language, stored: StoredCatalogue) {
  i18n.load(language, codeMessages(stored));
  loaded.add(language);
}

function activate(language: Language) {
  applyDateLocale(language);
  i18n.activate(language, [numberLocale(language)]);
  if (Platform.OS === 'web' && typeof document !== 'undefined')
    document.documentElement.lang = language;
}

let latest: Language | undefined;

/**
 * Draws every text in a language: at once when its catalogue is loaded (English always is),
 * else once it has loaded. Of several calls in a row, the last one wins.
 */
export function showCatalogueLanguage(language: Language): Promise<void> {
  latest = language;
  if (language === 'en' && !loaded.has('en')) load('en', english);
  if (loaded.has(language)) {
    activate(language);
    return Promise.resolve();
  }
  const stored = catalogueLoaders[language as Exclude<Language, 'en'>]();
  const show = (catalogue: StoredCatalogue) => {
    load(language, catalogue);
    if (latest === language) activate(language);
  };
  if (!(stored instanceof Promise)) {
    show(stored);
    return Promise.resolve();
  }
  return stored.then(show, (error: unknown) => {
    // A chunk that could not be fetched (offline, say) leaves the app drawn, in English if it
    // had no language yet; the next choice or start tries again.
    if (!i18n.locale) void showCatalogueLanguage('en');
    throw error;
  });
}

/**
 * Activates the language the app shows (the one chosen in Settings, else the device's). Until
 * a language other than English has loaded, the catalogue provider draws nothing.
 */
export function activateCatalogue(): Promise<void> {
  return showCatalogueLanguage(shownLanguage());
}

export function translate(ref: MessageRef): string {
  return i18n._({ ...ref, id: codeId(ref.id) });
}

let englishI18n: I18n | undefined;

/** A catalogue text in English whatever the language shown (a search also matches English). */
export function translateEnglish(ref: MessageRef): string {
  englishI18n ??= setupI18n({ locale: 'en', messages: { en: codeMessages(english) } });
  return englishI18n._({ ...ref, id: codeId(ref.id) });
}

/** The language the catalogue draws in now; what a cache of translated texts is keyed by. */
export function catalogueLanguage(): string {
  return i18n.locale;
}

/** A number written with the language's grouping and decimal signs. */
export function formatNumber(value: number): string {
  return i18n.number(value);
}

type CatalogueTextProps = MessageRef & {
  /** The element that draws each numbered tag's span, by tag number. */
  components?: Record<number, ReactElement>;
};

/** A catalogue text drawn inside the caller's Text; tags are drawn with the caller's elements. */
export function CatalogueText({ id, values, components }: CatalogueTextProps) {
  return <Trans id={codeId(id)} values={values} components={components} />;
}

const subscribe = (listener: () => void) => i18n.on('change', listener);

/** Calls the listener when the language changes, before anything is drawn again. */
export const onCatalogueLanguageChange = subscribe;

/**
 * Everything inside is drawn again from the start when the language changes: texts are read
 * while drawing, so no part of the tree may keep one from before.
 */
export function CatalogueProvider({ children }: { children: ReactNode }) {
  const language = useSyncExternalStore(subscribe, catalogueLanguage);
  return (
    <I18nProvider i18n={i18n}>
      <Fragment key={language}>{children}</Fragment>
    </I18nProvider>
  );
}
