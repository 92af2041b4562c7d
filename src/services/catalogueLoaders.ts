import type { Language } from './locale';

export type StoredCatalogue = Record<string, unknown>;

// On a device every language is in the one bundle; each is read only when it is first shown.
export const catalogueLoaders: Record<Exclude<Language, 'en'>, () => StoredCatalogue> = {
  es: () => require('@/locales/es/messages.json'),
  'pt-BR': () => require('@/locales/pt-BR/messages.json'),
  de: () => require('@/locales/de/messages.json'),
  ru: () => require('@/locales/ru/messages.json'),
  'zh-Hans': () => require('@/locales/zh-Hans/messages.json'),
};
