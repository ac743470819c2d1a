// The string-table holder, the language switch, the bilingual record rule and the wrapper that
// hands screens their texts.
import React, {
  createContext,
  createElement,
  useContext,
  type ComponentProps,
  type ComponentType,
} from 'react';

import { useAppSelector } from '../store/hooks';
import { LANG_SELECT, ON_LANGUAGE_CHANGED } from '../store/actions';
import type { AppDispatch } from '../store/store';
import { en } from './en';
import { ne } from './ne';
import type { Locale, StringTable } from './tableShape';

const tables: Record<Locale, StringTable> = { en, ne };

export type I18n = StringTable & { readonly locale: Locale };

/** The current table's texts by key (`i18n.home.name`); English until the stored language is applied. */
export const i18n: I18n = { ...en, locale: 'en' };

/** Makes the table of `locale` current. Only setLanguage calls it. */
function switchTable(locale: Locale): void {
  Object.assign(i18n, tables[locale], { locale });
}

/** Applies a language flag (true English, false Nepali): the table switches before the store hears of it. */
export const setLanguage = (english: boolean) => (dispatch: AppDispatch) => {
  dispatch({ type: LANG_SELECT, payload: {} });
  switchTable(english ? 'en' : 'ne');
  dispatch({ type: ON_LANGUAGE_CHANGED, payload: english });
};

/**
 * The copy of a bilingual record for one language. A field named with "_other" holds the Nepali
 * value of the field named without it (only the first "_other" is taken out). Without a flag the
 * Nepali copy is given. The record itself is left as it is.
 */
export function getLangSpecificData<T extends object>(record: T, english?: boolean): T {
  if (english === true) return { ...record };
  const nepali: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (field.includes('_other')) nepali[field.replace('_other', '')] = value;
  }
  return { ...record, ...nepali };
}

const StringsContext = createContext<I18n>(i18n);

export function StringsProvider({ children }: { children: React.ReactNode }) {
  return createElement(StringsContext.Provider, { value: i18n }, children);
}

export interface StringsProps {
  i18n: I18n;
  lang: boolean;
}

/** The holder and the language flag; a component using it redraws when the language changes. */
export function useStrings(): StringsProps {
  const holder = useContext(StringsContext);
  const lang = useAppSelector((state) => state.settings.language);
  return { i18n: holder, lang };
}

// Statics React itself owns; everything else (header options and the like) is carried over.
const reactStatics = new Set(['displayName', 'defaultProps', 'propTypes', 'contextType']);

/**
 * A screen that also receives `i18n` and `lang`, and keeps the wrapped screen's statics (header
 * options and the like). A ref given to it reaches the screen, since refs are plain props now.
 */
export function withStrings<C extends ComponentType<any>>(Screen: C) {
  type Props = Omit<ComponentProps<C>, keyof StringsProps> & { ref?: React.Ref<unknown> };
  function Wrapped(props: Props) {
    const strings = useStrings();
    return createElement(Screen, { ...props, ...strings } as ComponentProps<C>);
  }
  for (const name of Object.getOwnPropertyNames(Screen)) {
    if (reactStatics.has(name) || name in Function.prototype || name === 'prototype') continue;
    const descriptor = Object.getOwnPropertyDescriptor(Screen, name);
    if (descriptor) Object.defineProperty(Wrapped, name, descriptor);
  }
  Wrapped.displayName = `withStrings(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Wrapped as typeof Wrapped & Omit<C, keyof ComponentType | 'prototype'>;
}
