/*
 * Exercises the build-time rules for an office: which configurations are accepted, what a release
 * build refuses, how the launcher name is shortened, where the Firebase file is found and whether
 * it fits the package, and when the primary colour is warned about. Most configuration cases lay a
 * small change over the demo office or over a complete Firebase office, so a failing row points at
 * the changed setting. The version test also compares the built configuration with the value the
 * running app reads through `config.ts`.
 */
import demoOffice from '../../demo/office.config.json';
import { version as packageVersion } from '../../package.json';
import buildAppConfig, {
  APP_VERSION,
  checkOfficeConfiguration,
  contrastRatio,
  googleServicesPath,
  googleServicesProblems,
  launcherName,
  primaryColourWarning,
  releaseProblems,
} from '../../app.config';
import { APP_VERSION as SHOWN_VERSION } from './config';

const project = { apiKey: 'k', appId: 'a', projectId: 'p', databaseURL: 'https://p.example' };
/**
 * A Firebase office that passes every check, from which cases take one setting away. It sets
 * neither the privacy policy nor the account deletion address, so both have to come from the demo
 * office's file.
 */
const realOffice = {
  ...demoOffice,
  SERVER_BASE_URL: 'https://dao.example',
  DEFAULT_WORKER_IMAGE_URL: 'https://dao.example/person.png',
  firebase: project,
  GOOGLE_MAPS_API_KEY: 'key',
  EMBLEM: 'emblem.png',
};

describe('office configuration check', () => {
  it('accepts the demo office as the demo office', () => {
    // A null `firebase` must survive the check, because `config.ts` recognises the demo office by
    // it.
    expect(checkOfficeConfiguration(demoOffice)).toMatchObject({ OFFICE_ID: 77, firebase: null });
  });

  // Each row gives a case name, the settings to replace and a piece of the expected message. Rows
  // about what a Firebase project requires spread `realOffice`, since the demo office has no
  // project and would not trigger them.
  it.each<[string, Record<string, unknown>, string]>([
    ['an id in text', { OFFICE_ID: '77' }, 'OFFICE_ID must be an integer'],
    ['a base address with a path', { SERVER_BASE_URL: 'http://127.0.0.1:8765/' }, 'SERVER_BASE_URL'],
    ['a short app token', { APP_TOKEN: 'abc' }, 'APP_TOKEN must be 32 lowercase hexadecimal characters'],
    ['an upper-case folder id', { UPLOAD_FOLDER_ID: 'A'.repeat(32) }, 'UPLOAD_FOLDER_ID'],
    ['a missing name', { APP_NAME_NEP: '' }, 'APP_NAME_NEP must be a non-empty text'],
    ['a tile address without {y}', { MAP_TILE_URL: 'https://tiles.example/{z}/{x}.png' }, 'MAP_TILE_URL'],
    ['a tile address of another scheme', { MAP_TILE_URL: 'file:///tiles/{z}/{x}/{y}.png' }, 'MAP_TILE_URL'],
    ['no tile credit', { MAP_TILE_ATTRIBUTION: '' }, 'MAP_TILE_ATTRIBUTION'],
    ['a colour name', { colors: { statusBar: 'blue', primaryColor: '#005EDD' } }, 'colors'],
    [
      'a project without its database',
      { firebase: { apiKey: 'k', appId: 'a', projectId: 'p' } },
      'databaseURL',
    ],
    [
      'a short name a launcher would cut',
      { SHORT_NAME: 'Tarnwick Office' },
      'SHORT_NAME must be a text of 1 to 12',
    ],
    ['a blank short name', { SHORT_NAME: '  ' }, 'SHORT_NAME'],
    ['an emblem that is no PNG', { EMBLEM: 'emblem.svg' }, 'EMBLEM must be the path of a PNG picture'],
    ['a slug with capitals', { SLUG: 'Tarnwick' }, 'SLUG'],
    ['a project id that is no UUID', { EAS_PROJECT_ID: 'tarnwick' }, 'EAS_PROJECT_ID'],
    ['a version code of 0', { VERSION_CODE: 0 }, 'VERSION_CODE'],
    ['a version code in text', { VERSION_CODE: '3' }, 'VERSION_CODE'],
    [
      'a privacy policy over http',
      { PRIVACY_POLICY_URL: 'http://dao.example/privacy' },
      'PRIVACY_POLICY_URL',
    ],
    [
      'an account deletion address of another scheme',
      { ACCOUNT_DELETION_URL: 'javascript:x' },
      'ACCOUNT_DELETION_URL',
    ],
    [
      'a Firebase project without an emblem',
      { ...realOffice, EMBLEM: undefined },
      'EMBLEM is needed for an office with a Firebase project',
    ],
    [
      'a Firebase project without a privacy policy',
      { ...realOffice, PRIVACY_POLICY_URL: undefined },
      'PRIVACY_POLICY_URL is needed for an office with a Firebase project',
    ],
    [
      'a Firebase project (and so sign-in) without an account deletion address',
      { ...realOffice, ACCOUNT_DELETION_URL: undefined },
      'ACCOUNT_DELETION_URL is needed for an office with a Firebase project',
    ],
    ['an empty maps key', { GOOGLE_MAPS_API_KEY: '' }, 'GOOGLE_MAPS_API_KEY must be a non-empty text'],
  ])('refuses %s', (_name, change, problem) => {
    // The change is spread last, so it wins over the demo value. `toThrow` with a text looks for
    // it anywhere in the message, which is why many rows give just the setting's name.
    expect(() => checkOfficeConfiguration({ ...demoOffice, ...change })).toThrow(problem);
  });

  it('reads a Firebase office without its maps key, as EAS reads it before the build is given the key', () => {
    // An undefined key counts as absent and is accepted, whereas the empty text in the table above
    // is refused.
    expect(checkOfficeConfiguration({ ...realOffice, GOOGLE_MAPS_API_KEY: undefined })).toMatchObject({
      firebase: project,
    });
  });

  it('lists every problem at once, and never the token itself', () => {
    // Kept as a function because `toThrow` has to make the call itself; each of the two
    // expectations runs the check afresh.
    const attempt = () =>
      checkOfficeConfiguration({ ...demoOffice, TYPE: null, LATITUDE: 'north', APP_TOKEN: 'SECRET' });
    // `[\s\S]*` also crosses line breaks, so the three problems may stand on separate lines, but
    // they must come in this order.
    expect(attempt).toThrow(/TYPE[\s\S]*LATITUDE[\s\S]*APP_TOKEN/);
    expect(attempt).not.toThrow(/SECRET/);
  });

  it('refuses what is not an object', () => {
    // An array has `typeof` "object" too, so the check must tell it apart from a plain object.
    expect(() => checkOfficeConfiguration([])).toThrow('expected a JSON object');
  });
});

describe('the name under the launcher icon', () => {
  // Initials and place are joined while they fit in 12 characters: "DAO Tarnwick" is 3 + 1 + 8 =
  // 12. "DAO Nawalparasi" would be 15, so the place stands alone. Without a comma there is no
  // place and the initials remain, with "of" giving no letter.
  it.each<[string, string, string | undefined, string]>([
    ['the office and its place', 'District Administration Office, Tarnwick', undefined, 'DAO Tarnwick'],
    ['a name that fits', 'Tarnwick', undefined, 'Tarnwick'],
    ['a place too long for initials', 'District Office, Kathmandu', undefined, 'DO Kathmandu'],
    ['initials and a long place', 'District Administration Office, Nawalparasi', undefined, 'Nawalparasi'],
    ['no place', 'Ward Office of Upper Tarnwick', undefined, 'WOUT'],
    [
      'the office its own short name',
      'District Administration Office, Tarnwick',
      'Tarnwick DAO',
      'Tarnwick DAO',
    ],
  ])('%s', (_case, name, shortName, expected) => {
    const label = launcherName({ APP_NAME_ENG: name, SHORT_NAME: shortName });
    expect(label).toBe(expected);
    expect(label.length).toBeLessThanOrEqual(12);
  });

  it('cuts a name it cannot shorten otherwise', () => {
    // A single word offers neither a place nor useful initials, so its first 12 characters are
    // kept.
    expect(launcherName({ APP_NAME_ENG: 'kathmandumetropolitan' })).toBe('kathmandumet');
  });
});

describe('what a release build of a real office refuses', () => {
  // Runs while the tests are being collected, so a `realOffice` that fails the check breaks the
  // suite before any test here starts. Tests copy this object rather than change it.
  const office = checkOfficeConfiguration(realOffice);

  it('accepts https addresses, and http for the demo office or the development build', () => {
    expect(releaseProblems(office, undefined)).toEqual([]);
    expect(releaseProblems(checkOfficeConfiguration(demoOffice), undefined)).toEqual([]);
    // The same kind of address is refused for the production variant in the next test; here the
    // variant alone makes it acceptable.
    const clearText = { ...office, SERVER_BASE_URL: 'http://dao.example' };
    expect(releaseProblems(clearText, 'development')).toEqual([]);
  });

  it.each(['SERVER_BASE_URL', 'DEFAULT_WORKER_IMAGE_URL'] as const)('refuses an http:// %s', (key) => {
    const problems = releaseProblems({ ...office, [key]: 'http://dao.example' }, 'production');
    // Exactly one problem shows that the other address, still https, is not reported along with
    // the changed one.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`${key} is an http:// address`);
    expect(problems[0]).toContain('APP_VARIANT=development');
  });
});

describe("where the office's Firebase project file is looked for", () => {
  it('is the file secret when EAS gives one, else the file beside the configuration', () => {
    expect(googleServicesPath({ GOOGLE_SERVICES_JSON: '/tmp/eas/google-services.json' }, '/app')).toBe(
      '/tmp/eas/google-services.json',
    );
    expect(googleServicesPath({}, '/app')).toBe('/app/google-services.json');
    // An empty variable counts as unset; a fallback with `??` would keep the empty text and fail
    // here.
    expect(googleServicesPath({ GOOGLE_SERVICES_JSON: '' }, '/app')).toBe('/app/google-services.json');
  });
});

describe("the office's Firebase project file", () => {
  // Builds just the parts these cases need: a project id and one client per package name. Called
  // without names, it gives an empty client list.
  const file = (...packages: string[]) =>
    JSON.stringify({
      project_info: { project_id: 'p' },
      client: packages.map((name) => ({ client_info: { android_client_info: { package_name: name } } })),
    });

  // One client with the app's package is enough, and clients of other apps beside it do no harm.
  it.each([
    ['one client for the package', file('np.gov.sample.dao')],
    ['several apps, the package among them', file('np.gov.other', 'np.gov.sample.dao')],
  ])('is taken with %s', (_case, contents) => {
    expect(googleServicesProblems(contents, 'np.gov.sample.dao', 'google-services.json')).toEqual([]);
  });

  // In the first pattern `.` does not match a line break, so the wanted package and the one found
  // must be named on the same line.
  it.each([
    ['for another app', file('np.gov.other'), /package np\.gov\.sample\.dao .*it is for np\.gov\.other\./],
    ['with no Android app', file(), /it is for no Android app/],
    ['that is no JSON', '<html>', /google-services\.json is not a JSON file/],
  ])('is refused %s, naming both packages', (_case, contents, message) => {
    const problems = googleServicesProblems(contents, 'np.gov.sample.dao', 'google-services.json');
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });
});

describe('the version', () => {
  it("is package.json's, declared to Android and shown in Settings", () => {
    // The cast lets the test pass an empty `config` without the other fields of Expo's argument.
    const declared = buildAppConfig({ config: {} } as Parameters<typeof buildAppConfig>[0]);
    expect(APP_VERSION).toBe(packageVersion);
    expect(declared.version).toBe(packageVersion);
    // This value takes another route: `config.ts` reads it from `Constants.expoConfig` on import,
    // and throws if it is absent.
    expect(SHOWN_VERSION).toBe(packageVersion);
  });
});

describe('the sample configured office of the Android build check', () => {
  it('is a valid configured office with a maps key', () => {
    const sample = jest.requireActual('../../plugins/test/office.config.json');
    // Any text satisfies the key's matcher, but an empty one never gets this far because the check
    // itself throws on it.
    expect(checkOfficeConfiguration(sample)).toMatchObject({
      GOOGLE_MAPS_API_KEY: expect.any(String),
      firebase: { projectId: 'dao-sample' },
    });
  });
});

describe('the primary colour under white text', () => {
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the largest ratio possible. #767676 at 4.54
  // lies just above the 4.5 limit, and #777777 in the next table just below it at 4.48, so
  // together they pin the threshold.
  it.each<[string, number]>([
    ['#005EDD', 5.76],
    ['#000000', 21],
    ['#767676', 4.54],
  ])('%s passes at %p:1', (colour, ratio) => {
    expect(contrastRatio(colour, '#ffffff')).toBeCloseTo(ratio, 2);
    expect(primaryColourWarning(colour)).toBeNull();
  });

  it.each<[string, string]>([
    ['#777777', '4.48:1'],
    ['#5aa0ff', '2.66:1'],
    ['#FFFFFF', '1.00:1'],
  ])('%s is warned about with its contrast', (colour, ratio) => {
    const warning = primaryColourWarning(colour);
    // The colour must be quoted as it was given: the upper-case "#FFFFFF" would not be found in a
    // lowercased message.
    expect(warning).toContain(colour);
    expect(warning).toContain(ratio);
    expect(warning).toContain('4.5:1');
  });

  it('measures the same whichever colour comes first', () => {
    // The lighter colour has to go on top of the fraction whatever the argument order, or one of
    // the two calls would return a ratio below 1.
    expect(contrastRatio('#ffffff', '#005EDD')).toBe(contrastRatio('#005EDD', '#ffffff'));
  });
});
