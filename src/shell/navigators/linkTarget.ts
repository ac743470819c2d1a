// What a link into the app opens, on both platforms: the browser's address at start, and on Android
// an App Link under the office's web address, at a cold start or while the app runs. Only the path
// counts, and only the record's kind and id in it.
import { recordOfPath, type RecordAddress } from '../../navigation/recordAddresses';
import type { TabRoute } from '../../navigation/routes';
import { tabOfAddress } from './browserLinking';

export interface LinkTarget {
  /** The tab to show; for a record, the one whose list it opens over. */
  tab?: TabRoute;
  record?: RecordAddress;
}

/** What an address's path names: a tab, and the record to open over its list. */
export const targetOfPath = (path: string): LinkTarget => ({
  tab: tabOfAddress(path),
  record: recordOfPath(path),
});

/**
 * The path of a link under the office's web address (its scheme and host, in any case), or null for
 * any other link: Android hands the app only its verified host's links, but a link of another host
 * opens nothing.
 */
export function pathOfLink(link: string, webAppUrl: string | null): string | null {
  if (!webAppUrl || link.slice(0, webAppUrl.length).toLowerCase() !== webAppUrl.toLowerCase()) return null;
  const rest = link.slice(webAppUrl.length);
  if (rest !== '' && !/^[/?#]/.test(rest)) return null;
  return rest.replace(/[?#].*$/, '') || '/';
}
