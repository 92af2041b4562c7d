import { i18n } from '@lingui/core';
import { msg, plural } from '@lingui/core/macro';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import messages from '@/locales/en/messages.json';

import {
  activateCatalogue,
  CatalogueProvider,
  CatalogueText,
  formatNumber,
  translate,
} from './catalogue';

type Localization = typeof import('expo-localization');

// The module as the other tests left it: some of them load it again with the device mocked.
const catalogueModule = (): typeof import('./catalogue') => require('./catalogue');

function withDevice(locale: Partial<ReturnType<Localization['getLocales']>[number]> | null) {
  jest.doMock('expo-localization', () => ({
    ...jest.requireActual('expo-localization'),
    getLocales: () => (locale ? [{ languageCode: 'en', languageTag: 'en-US', ...locale }] : []),
    getCalendars: () => [],
  }));
}

afterEach(() => {
  jest.resetModules();
  jest.dontMock('expo-localization');
});

describe('the stored catalogues', () => {
  const stored: Record<string, Record<string, unknown[]>> = {
    en: messages as Record<string, unknown[]>,
    es: require('@/locales/es/messages.json'),
    'pt-BR': require('@/locales/pt-BR/messages.json'),
    de: require('@/locales/de/messages.json'),
    ru: require('@/locales/ru/messages.json'),
    'zh-Hans': require('@/locales/zh-Hans/messages.json'),
  };

  it('map six-character ids to lists of text, placeholder and plural pieces', () => {
    const entries = Object.entries(stored.en!);
    expect(entries.length).toBeGreaterThan(0);
    for (const [id, pieces] of entries) {
      expect(id).toMatch(/^[A-Za-z0-9+/]{6}$/);
      expect(Array.isArray(pieces)).toBe(true);
      for (const piece of pieces) {
        const isPlaceholder =
          Array.isArray(piece) &&
          typeof piece[0] === 'string' &&
          (piece.length === 1 || (piece.length === 3 && piece[1] === 'plural'));
        expect(typeof piece === 'string' || isPlaceholder).toBe(true);
      }
    }
  });

  it.each(Object.keys(stored))('%s holds every English message and no other', (language) => {
    expect(Object.keys(stored[language]!)).toEqual(Object.keys(stored.en!));
  });
});

describe('translate and CatalogueText', () => {
  beforeAll(() => {
    activateCatalogue();
    i18n.load('en', {
      tst001: ['Ready in ', ['0'], ', ', ['1'], ' left'],
      tst002: ['By continuing, you agree to our <0>Terms</0> and <1>Privacy Policy</1>.'],
    });
  });

  it('finds stored messages by the ids the macro writes, "-" and "_" included', () => {
    const art = msg`Art`;
    expect(art.id).toMatch(/[-_]/);
    expect(translate({ id: art.id })).toBe('Art');
  });

  it('finds stored messages by their stored ids, "+" and "/" included', async () => {
    const stored = Object.entries(messages as Record<string, unknown[]>);
    const withSign = (sign: string) =>
      stored.find(([id, pieces]) => id.includes(sign) && typeof pieces[0] === 'string')!;
    for (const [id, [text]] of [withSign('+'), withSign('/')]) {
      expect(translate({ id })).toBe(text);
      await render(
        <CatalogueProvider>
          <Text testID="drawn">
            <CatalogueText id={id} />
          </Text>
        </CatalogueProvider>,
      );
      expect(screen.getByTestId('drawn')).toHaveTextContent(text as string);
    }
  });

  it('fills numbered placeholders', () => {
    expect(translate({ id: 'tst001', values: { 0: '5 minutes', 1: 3 } })).toBe(
      'Ready in 5 minutes, 3 left',
    );
  });

  it('leaves numbered tags in a translated text as they stand', () => {
    expect(translate({ id: 'tst002' })).toBe(
      'By continuing, you agree to our <0>Terms</0> and <1>Privacy Policy</1>.',
    );
  });

  it('draws each tag with the element the caller gives for its number', async () => {
    await render(
      <CatalogueProvider>
        <Text testID="outer">
          <CatalogueText
            id="tst002"
            components={{ 0: <Text testID="terms" />, 1: <Text testID="privacy" /> }}
          />
        </Text>
      </CatalogueProvider>,
    );
    expect(screen.getByTestId('terms')).toHaveTextContent('Terms');
    expect(screen.getByTestId('privacy')).toHaveTextContent('Privacy Policy');
    expect(screen.getByTestId('outer')).toHaveTextContent(
      'By continuing, you agree to our Terms and Privacy Policy.',
    );
  });

  it.each([
    ['de-DE', 'de', '7,5', '1.234,568'],
    ['en-IN', 'en', '7.5', '1,234.568'],
  ])(
    'on a %s device shows %s and writes numbers by the device',
    async (tag, language, small, large) => {
      withDevice({ languageCode: tag.slice(0, 2), languageTag: tag });
      const catalogue: typeof import('./catalogue') = require('./catalogue');
      await catalogue.activateCatalogue();
      expect(require('@lingui/core').i18n.locale).toBe(language);
      expect(catalogue.formatNumber(7.5)).toBe(small);
      expect(catalogue.formatNumber(1234.56789)).toBe(large);
    },
  );

  it('formats numbers for en-US as well', () => {
    expect(formatNumber(7.5)).toBe('7.5');
  });
});

describe('device locale', () => {
  it('falls back to en-US and UTC when the device reports nothing', () => {
    withDevice(null);
    jest.isolateModules(() => {
      const locale: typeof import('./locale') = require('./locale');
      expect(locale.currentLocale()).toMatchObject({
        languageTag: 'en-US',
        regionCode: 'US',
        currencyCode: 'USD',
        measurementSystem: 'us',
      });
      expect(locale.currentTimeZone()).toBe('UTC');
    });
  });

  it('reads nothing of the device at start, and in a browser takes the tag from the browser alone', () => {
    const getLocales = jest.fn(() => [{ languageCode: 'de', languageTag: 'de-DE' }]);
    const getCalendars = jest.fn(() => [{ timeZone: 'Europe/Berlin' }]);
    jest.doMock('expo-localization', () => ({
      ...jest.requireActual('expo-localization'),
      getLocales,
      getCalendars,
    }));
    jest.isolateModules(() => {
      const locale: typeof import('./locale') = require('./locale');
      const { Platform } = require('react-native') as typeof import('react-native');
      expect([getLocales, getCalendars].map((read) => read.mock.calls.length)).toEqual([0, 0]);
      expect(locale.currentLanguageTag()).toBe('de-DE');
      const os = Platform.OS;
      const languages = Object.getOwnPropertyDescriptor(navigator, 'languages');
      try {
        Platform.OS = 'web';
        Object.defineProperty(navigator, 'languages', { value: ['fr-CA'], configurable: true });
        expect(locale.currentLanguageTag()).toBe('fr-CA');
      } finally {
        Platform.OS = os;
        if (languages) Object.defineProperty(navigator, 'languages', languages);
        else delete (navigator as { languages?: unknown }).languages;
      }
      expect(getLocales).toHaveBeenCalledTimes(1);
      expect(locale.currentTimeZone()).toBe('Europe/Berlin');
      expect(locale.currentTimeZone()).toBe('Europe/Berlin');
      expect(getCalendars).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['en', 'en-GB', 'en-GB'],
    ['en', 'en-AU', 'en-AU'],
    ['en', 'de-DE', 'en-US'],
    ['en', 'en', 'en-US'],
    ['pt-BR', 'pt-PT', 'pt-BR'],
    ['de', 'de-AT', 'de'],
    ['zh-Hans', 'zh-CN', 'zh-CN'],
  ] as const)(
    'formats dates in %s on a %s device with the %s conventions',
    (language, tag, expected) => {
      const { chooseDateLocale } = require('./locale') as typeof import('./locale');
      expect(chooseDateLocale(language, tag).code).toBe(expected);
    },
  );

  it.each([
    ['en', 'en-GB', '23/12/2026', '5 minutes'],
    ['en', 'pt-BR', '12/23/2026', '5 minutes'],
    ['de', 'de-DE', '23.12.2026', '5 Minuten'],
    ['ru', 'en-US', '23.12.2026', '5 минут'],
    ['es', 'es-MX', '23/12/2026', '5 minutos'],
    ['zh-Hans', 'zh-CN', '26-12-23', '5 分钟'],
  ] as const)(
    'makes %s on a %s device the default of all date formatting',
    (language, tag, date, distance) => {
      withDevice({ languageTag: tag });
      const { applyDateLocale } = require('./locale') as typeof import('./locale');
      applyDateLocale(language);
      const { format, formatDistance } = require('date-fns') as typeof import('date-fns');
      expect(format(new Date(2026, 11, 23), 'P')).toBe(date);
      expect(formatDistance(new Date(2026, 11, 23, 0, 5), new Date(2026, 11, 23))).toBe(distance);
    },
  );

  it.each([
    [['es-MX'], 'es'],
    [['pt-PT'], 'pt-BR'],
    [['pt'], 'pt-BR'],
    [['zh-TW'], 'en'],
    [['zh-Hant-HK', 'de-CH'], 'de'],
    [['zh-Hans-HK'], 'zh-Hans'],
    [['zh-CN'], 'zh-Hans'],
    [['zh-SG'], 'zh-Hans'],
    [['de-AT'], 'de'],
    [['fr'], 'en'],
    [['fr-FR', 'ru-RU', 'de'], 'ru'],
    [['en-GB', 'de'], 'en'],
    [['ES'], 'es'],
    [[], 'en'],
    [[''], 'en'],
  ])('picks the first language the app speaks from %j: %s', (tags, expected) => {
    const { chooseLanguage } = require('./locale') as typeof import('./locale');
    expect(chooseLanguage(tags)).toBe(expected);
  });

  it('labels an unknown option "Error"', () => {
    activateCatalogue();
    const { ERROR_OPTION } = require('./locale') as typeof import('./locale');
    expect(ERROR_OPTION.value).toBe('error');
    expect(translate(ERROR_OPTION.label)).toBe('Error');
  });
});

describe('a catalogue fetched on demand', () => {
  it('that cannot be fetched leaves the app in English and says why; a later try shows the language', async () => {
    withDevice({ languageCode: 'de', languageTag: 'de-DE' });
    let fetchFails = true;
    jest.doMock('./catalogueLoaders', () => ({
      catalogueLoaders: {
        de: () =>
          fetchFails
            ? Promise.reject(new Error('offline'))
            : Promise.resolve({ tst003: ['Einstellungen'] }),
      },
    }));
    const catalogue = catalogueModule();
    const { i18n: shown } = require('@lingui/core') as typeof import('@lingui/core');
    await expect(catalogue.activateCatalogue()).rejects.toThrow('offline');
    await waitFor(() => expect(shown.locale).toBe('en'));
    fetchFails = false;
    await catalogue.activateCatalogue();
    expect(shown.locale).toBe('de');
    expect(catalogue.translate({ id: 'tst003' })).toBe('Einstellungen');
    jest.dontMock('./catalogueLoaders');
  });
});

describe('counts in each language', () => {
  afterAll(() => catalogueModule().showCatalogueLanguage('en'));

  it.each([
    ['en', 1, '1 image'],
    ['en', 2, '2 images'],
    ['de', 1, '1 Bild'],
    ['de', 1000, '1.000 Bilder'],
    ['es', 1, '1 imagen'],
    ['es', 1000000, '1.000.000 de imágenes'],
    ['pt-BR', 2, '2 imagens'],
    ['ru', 1, '1 изображение'],
    ['ru', 3, '3 изображения'],
    ['ru', 5, '5 изображений'],
    ['ru', 11, '11 изображений'],
    ['ru', 21, '21 изображение'],
    ['zh-Hans', 1, '1 张图片'],
    ['zh-Hans', 5, '5 张图片'],
  ] as const)('%s says %d as %j', async (language, count, expected) => {
    const catalogue = catalogueModule();
    await catalogue.showCatalogueLanguage(language);
    expect(catalogue.translate(msg`${plural(count, { one: '# image', other: '# images' })}`)).toBe(
      expected,
    );
  });
});
