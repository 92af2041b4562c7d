import { i18n, type Messages } from '@lingui/core';
import { I18nProvider, Trans } from '@lingui/react';
import type { ReactElement, ReactNode } from 'react';

import messages from '@/locales/en/messages.json';

import { chooseLanguage, currentLanguageTag } from './locale';
import type { MessageRef } from './messageRef';

export type { MessageRef } from './messageRef';

// The stored ids use "+" and "/" where the ids that the message macro writes into the code
// use "-" and "_". The catalogue is loaded under the macro's form, and every lookup by id
// accepts either form.
const codeId = (storedId: string) => storedId.replace(/\+/g, '-').replace(/\//g, '_');

/** Loads the English catalogue and activates the device's language for it (English here). */
export function activateCatalogue(): void {
  const loaded: Messages = {};
  for (const [id, pieces] of Object.entries(messages))
    loaded[codeId(id)] = pieces as Messages[string];
  i18n.load('en', loaded);
  const tag = currentLanguageTag();
  i18n.activate(chooseLanguage(tag.split('-')[0]), [tag]);
}

export function translate(ref: MessageRef): string {
  return i18n._({ ...ref, id: codeId(ref.id) });
}

/** The language the catalogue draws in now; what a cache of translated texts is keyed by. */
export function catalogueLanguage(): string {
  return i18n.locale;
}

/** A number written with the device's grouping and decimal signs. */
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

export function CatalogueProvider({ children }: { children: ReactNode }) {
  return <I18nProvider i18n={i18n}>{children}</I18nProvider>;
}
