import type { Language } from './locale';

export type StoredCatalogue = Record<string, unknown>;

// In the browser each language other than English is a chunk of its own, fetched when chosen.
const fetched = (module: { default: StoredCatalogue }) => module.default;

export const catalogueLoaders: Record<Exclude<Language, 'en'>, () => Promise<StoredCatalogue>> = {
  es: () => import('@/locales/es/messages.json').then(fetched),
  'pt-BR': () => import('@/locales/pt-BR/messages.json').then(fetched),
  de: () => import('@/locales/de/messages.json').then(fetched),
  ru: () => import('@/locales/ru/messages.json').then(fetched),
  'zh-Hans': () => import('@/locales/zh-Hans/messages.json').then(fetched),
};
