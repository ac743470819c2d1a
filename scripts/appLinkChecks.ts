// What the build check asks of an office's App Links: the generated manifest's verified link filter
// for the web app's host and the record paths, and the export's assetlinks.json naming the same
// app (its package) and the office's signing keys. Without the keys, neither is there.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_LINK_PATH_PREFIXES, ASSET_LINKS_FILE, appLinkHost } from '../plugins/appLinks';
import type { OfficeConfiguration } from '../src/core/officeConfig';
import { writeAssetLinks } from './exportWeb';

/**
 * Gives the attribute's values in document order and keeps repeats, which the "alone" checks below
 * rely on. It reads only double-quoted values, and the name goes into the pattern unescaped.
 */
const attribute = (xml: string, name: string) =>
  [...xml.matchAll(new RegExp(`android:${name}="([^"]*)"`, 'g'))].map(([, value]) => value);

/** The manifest's intent filters that Android verifies. */
function verifiedFilters(manifest: string): string[] {
  // The lazy body stops at the first closing tag, so one filter's contents never run into the next
  // filter's.
  return [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
    .filter(([, attributes]) => /android:autoVerify="true"/.test(attributes))
    .map(([, , body]) => body);
}

/**
 * An empty list means the manifest passes. The early returns cover the cases where there is no
 * single filter to look into; after them, problems add up so that one run reports them together.
 */
export function appLinkFilterProblems(manifest: string, office: OfficeConfiguration): string[] {
  const host = appLinkHost(office);
  const filters = verifiedFilters(manifest);
  if (host === null) {
    return filters.length === 0 ? [] : ['the manifest verifies App Links the office has no signing keys for'];
  }
  if (filters.length !== 1) return [`the manifest has ${filters.length} verified App Link filters, not 1`];
  const [filter] = filters;
  const problems: string[] = [];
  const names = attribute(filter, 'name');
  for (const name of [
    'android.intent.action.VIEW',
    'android.intent.category.DEFAULT',
    'android.intent.category.BROWSABLE',
  ]) {
    if (!names.includes(name)) problems.push(`the App Link filter lacks ${name}`);
  }
  // Joining tests value and count at once: no scheme gives an empty string and two give
  // "https,https", and both fail.
  if (attribute(filter, 'scheme').join() !== 'https')
    problems.push('the App Link filter is not for https alone');
  if (attribute(filter, 'host').join() !== host)
    problems.push(`the App Link filter is not for ${host} alone`);
  // Both sides are sorted because the order of the paths does not matter. The shared constant is
  // copied first, since sort works in place.
  const paths = attribute(filter, 'pathPrefix').sort();
  if (paths.join() !== [...APP_LINK_PATH_PREFIXES].sort().join())
    problems.push(`the App Link filter's paths are ${paths.join(', ') || 'none'}`);
  return problems;
}

/** Builds the export's statement for the office and checks it against the generated app's package. */
export function assetLinksProblems(office: OfficeConfiguration, applicationId: string): string[] {
  // The folder is new, so a statement found in it can only come from the call below.
  const folder = mkdtempSync(join(tmpdir(), 'tarnwick-asset-links-'));
  try {
    const written = writeAssetLinks(folder, office);
    const file = join(folder, ASSET_LINKS_FILE);
    if (appLinkHost(office) === null) {
      return written || existsSync(file)
        ? ['the export states App Links the office has no signing keys for']
        : [];
    }
    if (!existsSync(file)) return ['the export has no assetlinks.json'];
    // An empty array leaves the statement undefined; the optional chaining below then reports
    // problems instead of throwing.
    const [statement, ...others] = JSON.parse(readFileSync(file, 'utf8'));
    const problems: string[] = others.length > 0 ? ['assetlinks.json states more than one app'] : [];
    if (statement?.target?.package_name !== applicationId)
      problems.push(
        `assetlinks.json names ${statement?.target?.package_name}, not the app's ${applicationId}`,
      );
    // Only the office's keys are upper-cased, so the file must already hold them in upper case,
    // and in the same order.
    const keys = (office.ANDROID_CERT_FINGERPRINTS ?? []).map((key) => key.toUpperCase());
    if (JSON.stringify(statement?.target?.sha256_cert_fingerprints) !== JSON.stringify(keys))
      problems.push("assetlinks.json does not carry the office's signing keys");
    if (!statement?.relation?.includes('delegate_permission/common.handle_all_urls'))
      problems.push('assetlinks.json does not let the app handle the links');
    return problems;
  } finally {
    // Runs after the early returns and after a throw too.
    rmSync(folder, { recursive: true, force: true });
  }
}
