import { msg } from '@lingui/core/macro';
import type { Locale as DateLocale } from 'date-fns';
// Each by its own path: the locale index would bring in all of the library's 500-odd locale modules.
import { de } from 'date-fns/locale/de';
import { enAU } from 'date-fns/locale/en-AU';
import { enCA } from 'date-fns/locale/en-CA';
import { enGB } from 'date-fns/locale/en-GB';
import { enIE } from 'date-fns/locale/en-IE';
import { enIN } from 'date-fns/locale/en-IN';
import { enNZ } from 'date-fns/locale/en-NZ';
import { enUS } from 'date-fns/locale/en-US';
import { enZA } from 'date-fns/locale/en-ZA';
import { es } from 'date-fns/locale/es';
import { ptBR } from 'date-fns/locale/pt-BR';
import { ru } from 'date-fns/locale/ru';
import { zhCN } from 'date-fns/locale/zh-CN';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import {
  CalendarIdentifier,
  getCalendars,
  getLocales,
  type Calendar,
  type Locale,
} from 'expo-localization';
import { Platform } from 'react-native';

import { config } from './config';
import type { MessageRef } from './messageRef';
import { settingsStore, watchText } from './settingsStore';

export type OptionRecord<V extends string = string> = { value: V; label: MessageRef };

export type DeviceLocale = Pick<
  Locale,
  | 'currencyCode'
  | 'currencySymbol'
  | 'decimalSeparator'
  | 'digitGroupingSeparator'
  | 'languageCode'
  | 'languageTag'
  | 'measurementSystem'
  | 'regionCode'
  | 'textDirection'
>;

export type DeviceCalendar = Pick<
  Calendar,
  'calendar' | 'firstWeekday' | 'timeZone' | 'uses24hourClock'
>;

const defaultLocale: DeviceLocale = {
  currencyCode: 'USD',
  currencySymbol: '$',
  decimalSeparator: '.',
  digitGroupingSeparator: ',',
  languageCode: 'en',
  languageTag: 'en-US',
  measurementSystem: 'us',
  regionCode: 'US',
  textDirection: 'ltr',
};

const defaultCalendar: DeviceCalendar = {
  calendar: CalendarIdentifier.GREGORY,
  firstWeekday: 1,
  timeZone: 'UTC',
  uses24hourClock: true,
};

// Read once, when first needed: in a browser each read starts the number or date formatting
// (some 80 ms at a slow phone's speed), which the first screen does not use.
let locale: DeviceLocale | undefined;
let calendar: DeviceCalendar | undefined;

/** The device's first preferred locale. */
export function currentLocale(): DeviceLocale {
  return (locale ??= getLocales()[0] ?? defaultLocale);
}

const browserLanguages = (): readonly string[] | undefined =>
  Platform.OS === 'web' && typeof navigator !== 'undefined'
    ? navigator.languages?.length
      ? navigator.languages
      : navigator.language
        ? [navigator.language]
        : undefined
    : undefined;

/**
 * The device's preferred language tag: what the backend is told, whatever language the app shows.
 * A browser names it without the rest of the locale, whose separators take the formatting above
 * to find out.
 */
export function currentLanguageTag(): string {
  return browserLanguages()?.[0] || currentLocale().languageTag || defaultLocale.languageTag;
}

/** The device's preferred languages, first first. */
export function preferredLanguageTags(): readonly string[] {
  const browser = browserLanguages();
  if (browser) return browser;
  return getLocales()
    .map((entry) => entry.languageTag)
    .filter(Boolean);
}

/** The time zone as the backend wants it: never empty. */
export function currentTimeZone(): string {
  return (calendar ??= getCalendars()[0] ?? defaultCalendar).timeZone || 'UTC';
}

export const LANGUAGES = ['en', 'es', 'pt-BR', 'de', 'ru', 'zh-Hans'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Each language named in itself, as a person looking for their own would read it. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  de: 'Deutsch',
  ru: 'Русский',
  'zh-Hans': '简体中文',
};

/** The language the app speaks for one language tag, if it speaks it at all. */
export function supportedLanguage(tag: string): Language | undefined {
  const [language = '', ...rest] = tag.toLowerCase().split(/[-_]/);
  if (language === 'pt') return 'pt-BR';
  if (language === 'zh') {
    if (rest.includes('hant')) return undefined;
    // Without a script, the region tells: Simplified in mainland China and Singapore, and a bare
    // "zh" means Simplified too; Taiwan, Hong Kong and Macau write Traditional.
    if (rest.includes('hans')) return 'zh-Hans';
    return rest.some((part) => ['tw', 'hk', 'mo'].includes(part)) ? undefined : 'zh-Hans';
  }
  return LANGUAGES.find((known) => known === language);
}

/** The first language of the device's list that the app speaks, else English. */
export function chooseLanguage(preferred: readonly (string | null | undefined)[]): Language {
  for (const tag of preferred) {
    const language = tag ? supportedLanguage(tag) : undefined;
    if (language) return language;
  }
  return 'en';
}

/** The language chosen in Settings; `undefined` follows the device. */
export function languageSetting(): Language | undefined {
  return asLanguage(settingsStore.getText(config.languageKey));
}

const asLanguage = (value: string | undefined): Language | undefined =>
  LANGUAGES.find((known) => known === value);

export function useLanguageSetting(): readonly [
  Language | undefined,
  (value: Language | undefined) => void,
] {
  const [stored, set] = watchText(config.languageKey);
  return [asLanguage(stored), (value) => set(value ?? '')];
}

/** The language the app shows: the one chosen in Settings, else the device's. */
export function shownLanguage(): Language {
  return languageSetting() ?? chooseLanguage(preferredLanguageTags());
}

/**
 * The locale that numbers are written in for a language: the device's own tag when the device
 * prefers that language (its region's conventions), else the language's.
 */
export function numberLocale(language: Language): string {
  return preferredLanguageTags().find((tag) => supportedLanguage(tag) === language) ?? language;
}

/** Stands in for a value that no option table lists. */
export const ERROR_OPTION: OptionRecord = { value: 'error', label: msg`Error` };

const englishDateLocales: DateLocale[] = [enAU, enCA, enGB, enIE, enIN, enNZ, enUS, enZA];
const dateLocales: Record<Exclude<Language, 'en'>, DateLocale> = {
  es,
  'pt-BR': ptBR,
  de,
  ru,
  'zh-Hans': zhCN,
};

/**
 * The conventions for dates and relative times in a language; for English the device's own
 * variant if there is one, else US.
 */
export function chooseDateLocale(language: Language, languageTag: string): DateLocale {
  if (language !== 'en') return dateLocales[language];
  return englishDateLocales.find((locale) => locale.code === languageTag) ?? enUS;
}

/** Makes the language's date conventions the default of all date formatting. */
export function applyDateLocale(language: Language): DateLocale {
  const locale = chooseDateLocale(language, numberLocale(language));
  setDefaultOptions({ locale });
  return locale;
}
