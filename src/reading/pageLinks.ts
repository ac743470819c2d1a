// Where a link of a page body goes. The page view shows the page it was given and nothing else:
// phone, message, e-mail and map links go to the phone's apps, web links to the browser, and any
// other kind (scripts, files, app intents) goes nowhere.

/** What the page view does with an address it is asked to load. */
export type LinkRoute = 'page' | 'outside' | 'refused';

/** Schemes the phone's own apps take: the dialler, messages, e-mail and maps. */
const APP_SCHEMES = new Set(['tel:', 'sms:', 'smsto:', 'mailto:', 'geo:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

export function linkRoute(url: string): LinkRoute {
  // The page itself, given as text, loads as about:blank; a link to a place on it keeps that address.
  if (url === 'about:blank' || url.startsWith('about:blank#')) return 'page';
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  if (scheme === undefined) return 'refused';
  if (APP_SCHEMES.has(scheme)) return 'outside';
  // A web link, a map link among them, opens in the browser or the app that takes its address.
  if (WEB_SCHEMES.has(scheme)) return 'outside';
  return 'refused';
}
