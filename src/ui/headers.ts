// The header kinds the navigation map gives its routes, and CommonViewHeader, which screens use
// for their own headers.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { markedHeaderTitle } from './MarkedHeaderTitle';
import type { TextLanguage } from './Text';
import { BAR_HEIGHT, fontSizes, palette, shadows } from './theme';

const bar = { height: BAR_HEIGHT, backgroundColor: palette.primary };
const white = { headerTintColor: palette.onPrimary, headerTitleStyle: { color: palette.onPrimary } };

/** A bar without a title draws no heading at all: an empty heading tells a screen reader nothing. */
const untitled = () => null;
const titled = (title: string): StackNavigationOptions =>
  title === '' ? { title, headerTitle: untitled } : { title };

/** Titled with the route's `title` parameter; no title when the route was opened without one. */
export function routeTitleHeader(params: object | undefined): StackNavigationOptions {
  const title = params && 'title' in params && typeof params.title === 'string' ? params.title : '';
  return {
    ...white,
    ...titled(title),
    headerTitleStyle: { color: palette.onPrimary, fontSize: fontSizes.bar, fontWeight: '400' },
    headerStyle: { ...bar, ...shadows.bar, borderBottomWidth: 0 },
  };
}

/** Titled with a text of the current string table. */
export function textKeyHeader(text: string): StackNavigationOptions {
  return { ...white, ...titled(text), headerStyle: { ...bar, ...shadows.topBar } };
}

/** No header bar: the screen draws its own top area. */
export const noHeader: StackNavigationOptions = { headerShown: false };

/**
 * Header settings for a screen's own header with the given title; `lang` is the title's language
 * where it is not the interface's.
 */
export function CommonViewHeader(title: string, lang?: TextLanguage): StackNavigationOptions {
  return {
    ...white,
    ...titled(title),
    ...(lang && title !== '' ? { headerTitle: markedHeaderTitle(lang) } : {}),
    headerStyle: { ...bar, ...shadows.bar, borderBottomColor: 'transparent' },
  };
}
