// The office's web address and its Android App Links: a link to a record under WEB_APP_URL opens
// the Android app where it is installed, once Android has verified, through the file the web host
// serves at /.well-known/assetlinks.json, that the app signed with one of the office's keys may
// handle the host's links (the filter: withAppLinks.js). Plain JavaScript, as the app's
// configuration loads it.

/** Scheme and host (and port), no path and no trailing slash: the app's addresses start at its root. */
const WEB_APP_ADDRESS = /^https?:\/\/[^/\s?#]+$/;
/** A SHA-256 fingerprint as EAS and keytool show it: 32 bytes in hex, separated by colons. */
const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/i;

/** The folder of each record kind's address (src/navigation/recordAddresses.ts; a test checks they agree). */
const APP_LINK_PATH_PREFIXES = ['/notices/', '/pages/', '/services/', '/staff/', '/contacts/'];

/** Where, on the web app's host, Android looks for the apps that may open its links. */
const ASSET_LINKS_FILE = '.well-known/assetlinks.json';

/**
 * What is wrong with a configuration's WEB_APP_URL and ANDROID_CERT_FINGERPRINTS, if anything.
 * @param {Record<string, unknown>} input
 * @returns {string[]}
 */
function appLinkProblems(input) {
  const problems = [];
  const address = input.WEB_APP_URL;
  if (address !== undefined && (typeof address !== 'string' || !WEB_APP_ADDRESS.test(address))) {
    problems.push('WEB_APP_URL must be a scheme and host with no path or trailing slash when given');
  }
  const fingerprints = input.ANDROID_CERT_FINGERPRINTS;
  if (fingerprints === undefined) return problems;
  if (
    !Array.isArray(fingerprints) ||
    fingerprints.length === 0 ||
    !fingerprints.every((entry) => typeof entry === 'string' && FINGERPRINT.test(entry))
  ) {
    problems.push(
      'ANDROID_CERT_FINGERPRINTS must be a list of SHA-256 fingerprints like "AB:CD:…" (32 bytes) when given',
    );
  }
  // Android verifies a link's host over https only, on its standard port.
  if (typeof address !== 'string' || !/^https:\/\/[^:]+$/.test(address)) {
    problems.push(
      'ANDROID_CERT_FINGERPRINTS needs an https:// WEB_APP_URL with no port, whose links the app opens',
    );
  }
  return problems;
}

/**
 * The host whose links the Android app opens: only with the office's fingerprints, so Android can verify it.
 * @param {{ WEB_APP_URL?: string, ANDROID_CERT_FINGERPRINTS?: string[] }} office
 * @returns {string | null}
 */
function appLinkHost(office) {
  if (!office.WEB_APP_URL || !office.ANDROID_CERT_FINGERPRINTS?.length) return null;
  return new URL(office.WEB_APP_URL).hostname;
}

/**
 * The Digital Asset Links statement the web host serves, or none without the fingerprints.
 * @param {{ WEB_APP_URL?: string, ANDROID_CERT_FINGERPRINTS?: string[], APP_PACKAGE_NAME: string }} office
 */
function assetLinks(office) {
  if (appLinkHost(office) === null) return null;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: office.APP_PACKAGE_NAME,
        sha256_cert_fingerprints: (office.ANDROID_CERT_FINGERPRINTS ?? []).map((entry) =>
          entry.toUpperCase(),
        ),
      },
    },
  ];
}

module.exports = { APP_LINK_PATH_PREFIXES, ASSET_LINKS_FILE, appLinkHost, appLinkProblems, assetLinks };
