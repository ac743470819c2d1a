/*
 * Checks the rules that a configuration's web address and signing fingerprints must meet, and what
 * follows from them: the host whose links the app opens and the statement the web host serves. The
 * table feeds raw settings to appLinkProblems, while the later tests spread a fingerprint list
 * into the shared `office`, which has none by itself and so yields null.
 */
import { RECORD_KINDS } from '../src/navigation/recordAddresses';
import { APP_LINK_PATH_PREFIXES, appLinkHost, appLinkProblems, assetLinks } from './appLinks';

/**
 * 32 bytes in upper case, the form assetLinks gives back; lower-cased copies show that the case of
 * the input does not matter.
 */
const KEY = '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const office = { APP_PACKAGE_NAME: 'np.gov.sample.dao', WEB_APP_URL: 'https://dao.example' };

describe('the web address and App Link settings', () => {
  // The third entry lists the messages expected, none for valid input. The SHA-1 case cuts KEY to
  // 20 bytes: 40 hex digits and 19 colons make 59 characters.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['none of them', {}, []],
    ['a local address', { WEB_APP_URL: 'http://localhost:8081' }, []],
    [
      'an https address with its keys',
      { ...office, ANDROID_CERT_FINGERPRINTS: [KEY, KEY.toLowerCase()] },
      [],
    ],
    ['an address with a path', { WEB_APP_URL: 'https://dao.example/app' }, ['WEB_APP_URL must be']],
    ['an address with a final slash', { WEB_APP_URL: 'https://dao.example/' }, ['WEB_APP_URL must be']],
    ['an address of another scheme', { WEB_APP_URL: 'javascript:alert(1)' }, ['WEB_APP_URL must be']],
    ['keys without an address', { ANDROID_CERT_FINGERPRINTS: [KEY] }, ['needs an https:// WEB_APP_URL']],
    [
      'keys for an http address',
      { WEB_APP_URL: 'http://dao.example', ANDROID_CERT_FINGERPRINTS: [KEY] },
      ['needs an https:// WEB_APP_URL'],
    ],
    [
      'a SHA-1 key',
      { ...office, ANDROID_CERT_FINGERPRINTS: [KEY.slice(0, 59)] },
      ['ANDROID_CERT_FINGERPRINTS must be'],
    ],
    [
      'keys for an address on another port',
      { WEB_APP_URL: 'https://dao.example:8443', ANDROID_CERT_FINGERPRINTS: [KEY] },
      ['needs an https:// WEB_APP_URL'],
    ],
    ['an empty list', { ...office, ANDROID_CERT_FINGERPRINTS: [] }, ['ANDROID_CERT_FINGERPRINTS must be']],
    ['one key as text', { ...office, ANDROID_CERT_FINGERPRINTS: KEY }, ['ANDROID_CERT_FINGERPRINTS must be']],
  ])('%s', (_, input, expected) => {
    const problems = appLinkProblems(input);
    // The count is checked too, since the loop below looks only at the expected messages and would
    // pass over an extra one.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, index) => expect(problems[index]).toContain(start));
  });

  it('opens links of the address host only with the keys that Android verifies it by', () => {
    expect(appLinkHost(office)).toBeNull();
    expect(appLinkHost({ ...office, ANDROID_CERT_FINGERPRINTS: [KEY] })).toBe('dao.example');
    // The folders of the records' own addresses, each one.
    expect(APP_LINK_PATH_PREFIXES).toEqual(Object.values(RECORD_KINDS).map(({ path }) => `/${path}/`));
  });

  it('states the app and its keys for the host to serve, or nothing without keys', () => {
    expect(assetLinks(office)).toBeNull();
    expect(assetLinks({ ...office, ANDROID_CERT_FINGERPRINTS: [KEY.toLowerCase()] })).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'np.gov.sample.dao',
          sha256_cert_fingerprints: [KEY],
        },
      },
    ]);
  });
});
