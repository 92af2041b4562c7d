import { msg } from '@lingui/core/macro';
import type { Locale as DateLocale } from 'date-fns';
// Each by its own path: the locale index would bring in all of the library's 500-odd locale modules.
import { enAU } from 'date-fns/locale/en-AU';
import { enCA } from 'date-fns/locale/en-CA';
import { enGB } from 'date-fns/locale/en-GB';
import { enIE } from 'date-fns/locale/en-IE';
import { enIN } from 'date-fns/locale/en-IN';
import { enNZ } from 'date-fns/locale/en-NZ';
import { enUS } from 'date-fns/locale/en-US';
import { enZA } from 'date-fns/locale/en-ZA';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import {
  CalendarIdentifier,
  getCalendars,
  getLocales,
  type Calendar,
  type Locale,
} from 'expo-localization';
import { Platform } from 'react-native';

import type { MessageRef } from './messageRef';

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

/**
 * The device's preferred language tag. A browser names it without the rest of the locale, whose
 * separators take the formatting above to find out.
 */
export function currentLanguageTag(): string {
  const browser =
    Platform.OS === 'web' && typeof navigator !== 'undefined'
      ? (navigator.languages?.[0] ?? navigator.language)
      : undefined;
  return browser || currentLocale().languageTag || defaultLocale.languageTag;
}

/** The time zone as the backend wants it: never empty. */
export function currentTimeZone(): string {
  return (calendar ??= getCalendars()[0] ?? defaultCalendar).timeZone || 'UTC';
}

export const LANGUAGE_OPTIONS: OptionRecord[] = [{ value: 'en', label: msg`English` }];
export const LANGUAGES = LANGUAGE_OPTIONS.map((option) => option.value);

/** Stands in for a value that no option table lists. */
export const ERROR_OPTION: OptionRecord = { value: 'error', label: msg`Error` };

const englishDateLocales: DateLocale[] = [enAU, enCA, enGB, enIE, enIN, enNZ, enUS, enZA];

/** The English variant for dates and relative times: the device's own if there is one, else US. */
export function chooseDateLocale(languageTag: string): DateLocale {
  return englishDateLocales.find((locale) => locale.code === languageTag) ?? enUS;
}

/** The language the catalogue is shown in: the device's if supported, else English. */
export function chooseLanguage(languageCode: string | null | undefined): string {
  return languageCode && LANGUAGES.includes(languageCode) ? languageCode : 'en';
}

export function applyDateLocale(): DateLocale {
  const locale = chooseDateLocale(currentLanguageTag());
  setDefaultOptions({ locale });
  return locale;
}
