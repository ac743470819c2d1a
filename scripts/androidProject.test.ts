/*
 * Builds small Android projects in a temporary folder and compares the problems the checker
 * reports with the expected messages. sampleProject describes a project in memory, a test's
 * callback changes it, write puts it on disk, and checkAndroidProject reads it back against the
 * values from configured or look. The two folders are made anew before each test and shared
 * through module variables, so a test has to call write before it checks. The last two suites hand
 * manifest text straight to the parsing functions and write no project.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';

import {
  DENSITY_SCALES,
  OFFICE_PICTURES,
  SPLASH_FRAME_DP,
  checkAndroidProject,
  foregroundServices,
  requestedPermissions,
} from './androidProject';

/**
 * The extra text follows the closing quote directly, so it brings its own leading space, as '
 * tools:node="remove"' does.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;

interface Project {
  /**
   * The order counts: cases below remove entries by index, 2 for the approximate location and 4
   * for the notifications.
   */
  permissions: string[];
  /**
   * Cases address these by index too: 0 is the maps key, 1 the notification icon.
   */
  metaData: string[];
  activity: string;
  appGradle: string;
  /**
   * Keyed by path from the project's root. Deleting a key means the file is not written at all,
   * because the folder starts empty for each test.
   */
  files: Record<string, string | Buffer>;
}

const RES = 'app/src/main/res';
/**
 * The checker looks for both layer elements in exactly this spelling. Each ends its own line, so
 * that a case can cut out the background with a pattern that runs to the line break.
 */
const ADAPTIVE =
  '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">\n' +
  '<background android:drawable="@color/iconBackground"/>\n' +
  '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>\n</adaptive-icon>';
// The template's pictures (here: two of them) sit in a folder of their own.
const TEMPLATE_PICTURE = 'template robot';

/** A blank PNG picture of the given side, in which only its size counts; each side made once. */
const pictures = new Map<string, Buffer>();
/**
 * The seed fills each byte of the pixels, so two pictures of one side can differ in content:
 * "288/1" and "288/7" are separate entries. Equal arguments give the same Buffer, which callers
 * therefore must not change.
 */
const squarePicture = (side: number, seed = 0) => {
  const key = `${side}/${seed}`;
  if (!pictures.has(key)) {
    const picture = new PNG({ width: side, height: side });
    picture.data.fill(seed);
    // No row filters: choosing them takes seconds for the largest densities, and only the size counts.
    pictures.set(key, PNG.sync.write(picture, { filterType: 0 }));
  }
  return pictures.get(key) as Buffer;
};
const splashFile = (density: keyof typeof DENSITY_SCALES) =>
  `${RES}/drawable-${density}/splashscreen_logo.png`;
/** Each density's splash icon, of the frame Android asks for. */
const splashIcons = (seed: number) =>
  Object.fromEntries(
    Object.entries(DENSITY_SCALES).map(([density, scale]) => [
      splashFile(density as keyof typeof DENSITY_SCALES),
      squarePicture(SPLASH_FRAME_DP * scale, seed),
    ]),
  );
/**
 * Has the right size for mdpi (288 x 1 = 288 pixels) but another seed than the office's icons. Put
 * in their place, it is refused as the template's picture alone, with no second problem about its
 * size.
 */
const TEMPLATE_SPLASH = squarePicture(SPLASH_FRAME_DP, 7);

/** A generated project as the prebuild writes it for a configured office, with `change` applied. */
function sampleProject(change: (project: Project) => void = () => undefined): Project {
  // Built afresh on each call, so one case's changes cannot reach another. In the files, the order
  // of the spreads matters: OFFICE_PICTURES first gives plain text to each picture, splash paths
  // included, and splashIcons then replaces those with real PNGs. The other way round, each splash
  // would be reported as no PNG. The icon background is in lower case on purpose of the
  // comparison, which ignores case.
  const project: Project = {
    permissions: [
      permission('INTERNET'),
      permission('CAMERA'),
      permission('ACCESS_COARSE_LOCATION'),
      permission('ACCESS_FINE_LOCATION'),
      permission('POST_NOTIFICATIONS'),
      permission('SYSTEM_ALERT_WINDOW', ' tools:node="remove"'),
    ],
    metaData: [
      '<meta-data android:name="com.google.android.geo.API_KEY" android:value="maps-key"/>',
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/ic_notification"/>',
    ],
    activity:
      'class MainActivity : ReactActivity() {\n  override fun getMainComponentName(): String = "main"\n}',
    appGradle:
      'android {\n  defaultConfig { applicationId \'np.gov.sample.dao\'\n versionName "2.1.0" }\n}\n' +
      "apply plugin: 'com.google.gms.google-services'\n",
    files: {
      'app/src/main/res/drawable/ic_notification.xml': '<vector/>',
      'app/google-services.json': '{}',
      ...Object.fromEntries(OFFICE_PICTURES.map((picture) => [`${RES}/${picture}`, `office ${picture}`])),
      ...splashIcons(1),
      ...Object.fromEntries(
        ['ic_launcher', 'ic_launcher_round'].map((name) => [
          `${RES}/mipmap-anydpi-v26/${name}.xml`,
          ADAPTIVE,
        ]),
      ),
      [`${RES}/values/colors.xml`]:
        '<resources><color name="splashscreen_background">#1B5E20</color>' +
        '<color name="iconBackground">#1b5e20</color></resources>',
      [`${RES}/values/strings.xml`]: '<resources><string name="app_name">DAO Sample</string></resources>',
      [`${RES}/values-ne/strings.xml`]: '<resources><string name="app_name">सेम्पल</string></resources>',
    },
  };
  // Works on the project in place and its result is ignored, so a case can be a bare expression
  // such as a push, splice or delete.
  change(project);
  return project;
}

let folder: string;
let template: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'android-project-'));
  template = mkdtempSync(join(tmpdir(), 'android-template-'));
  // Two pictures are enough: the checker compares a picture with the template's only where the
  // template has one at the same path.
  for (const [picture, contents] of [
    ['mipmap-hdpi/ic_launcher.webp', TEMPLATE_PICTURE],
    ['drawable-mdpi/splashscreen_logo.png', TEMPLATE_SPLASH],
  ] as const) {
    mkdirSync(dirname(join(template, picture)), { recursive: true });
    writeFileSync(join(template, picture), contents);
  }
});
afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
  rmSync(template, { recursive: true, force: true });
});

function write(project: Project) {
  // The three entries after the spread win over equal keys in project.files, so the manifest,
  // activity and Gradle file are changed through their own fields.
  const files = {
    ...project.files,
    'app/src/main/AndroidManifest.xml':
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${project.permissions.join('\n')}\n` +
      `<application>${project.metaData.join('\n')}</application></manifest>`,
    'app/src/main/java/np/gov/sample/dao/MainActivity.kt': project.activity,
    'app/build.gradle': project.appGradle,
  };
  for (const [path, contents] of Object.entries(files)) {
    mkdirSync(dirname(join(folder, path)), { recursive: true });
    writeFileSync(join(folder, path), contents);
  }
}

/**
 * A function, not a constant: the template folder has no value until beforeEach has run. The
 * splash sits exactly on the limit, since 220 x 4 = 880 is not more than the picture's 880 pixels.
 */
const look = () => ({
  shortName: 'DAO Sample',
  primaryColor: '#1B5E20',
  templateResources: template,
  version: '2.1.0',
  nepaliShortName: 'सेम्पल',
  // A picture of 880 pixels, shown 220 dp wide: 880 pixels at the densest screens.
  splash: { pictureSide: 880, imageWidth: 220 },
});
const configured = () => ({ mapsKey: 'maps-key', configured: true, libraryManifests: [], ...look() });

describe('the generated Android project check', () => {
  it('passes a project with everything a configured office needs', () => {
    write(sampleProject());
    // The baseline for the cases below: since the unchanged project gives no problem, whatever
    // they report comes from their one change.
    expect(checkAndroidProject(folder, configured())).toEqual([]);
  });

  // Each row gives a name, one change to the passing project, and a distinctive part of the
  // message it should cause. For the xxhdpi splash, the picture put in is 288 x 2 = 576 pixels
  // wide, while the frame there is 288 x 3 = 864.
  it.each<[string, (project: Project) => void, string]>([
    [
      'another component name than the one the app registers',
      (p) => (p.activity = p.activity.replace('"main"', '"tarnwick"')),
      'the main activity asks for "tarnwick", not "main"',
    ],
    [
      'a Java activity with another name',
      (p) => (p.activity = 'protected String getMainComponentName() { return "other"; }'),
      'asks for "other"',
    ],
    [
      'a microphone',
      (p) => p.permissions.push(permission('RECORD_AUDIO')),
      'android.permission.RECORD_AUDIO',
    ],
    [
      'the background position',
      (p) => p.permissions.push(permission('ACCESS_BACKGROUND_LOCATION')),
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
    ['no maps key', (p) => p.metaData.splice(0, 1), 'lacks the maps key'],
    [
      'another maps key',
      (p) => (p.metaData[0] = p.metaData[0].replace('maps-key', 'other-key')),
      'lacks the maps key',
    ],
    [
      'no icon drawable',
      (p) => delete p.files['app/src/main/res/drawable/ic_notification.xml'],
      'no notification icon drawable',
    ],
    ['no icon for the channel', (p) => p.metaData.splice(1, 1), 'the notification channel has no icon'],
    [
      'no Google services plugin',
      (p) => (p.appGradle = p.appGradle.replace(/apply plugin.*\n/, '')),
      'lacks the Google services Gradle plugin',
    ],
    [
      'precise location without approximate location',
      (p) => p.permissions.splice(2, 1),
      'does not declare android.permission.ACCESS_COARSE_LOCATION',
    ],
    [
      'no notification permission',
      (p) => p.permissions.splice(4, 1),
      'does not declare android.permission.POST_NOTIFICATIONS',
    ],
    [
      'a media-read permission',
      (p) => p.permissions.push(permission('READ_MEDIA_IMAGES')),
      'outside the list: android.permission.READ_MEDIA_IMAGES',
    ],
    [
      "the template's launcher icon",
      (p) => (p.files[`${RES}/mipmap-hdpi/ic_launcher.webp`] = TEMPLATE_PICTURE),
      "mipmap-hdpi/ic_launcher.webp is the template's picture",
    ],
    [
      "the template's splash",
      (p) => (p.files[splashFile('mdpi')] = TEMPLATE_SPLASH),
      "drawable-mdpi/splashscreen_logo.png is the template's picture",
    ],
    [
      'a splash icon of one density smaller than its frame',
      (p) => (p.files[splashFile('xxhdpi')] = squarePicture(SPLASH_FRAME_DP * 2)),
      'drawable-xxhdpi/splashscreen_logo.png is 576 x 576 pixels, not the 864 x 864 Android asks for',
    ],
    [
      'a splash icon that is no picture',
      (p) => (p.files[splashFile('hdpi')] = 'office splash'),
      'drawable-hdpi/splashscreen_logo.png is not a PNG picture',
    ],
    [
      'no adaptive front layer at one density',
      (p) => delete p.files[`${RES}/mipmap-xxxhdpi/ic_launcher_foreground.webp`],
      'no mipmap-xxxhdpi/ic_launcher_foreground.webp',
    ],
    [
      'a round adaptive icon without its background',
      (p) =>
        (p.files[`${RES}/mipmap-anydpi-v26/ic_launcher_round.xml`] = ADAPTIVE.replace(/<background.*\n/, '')),
      'ic_launcher_round.xml lacks its background layer',
    ],
    [
      "the template's icon background colour",
      (p) =>
        (p.files[`${RES}/values/colors.xml`] = String(p.files[`${RES}/values/colors.xml`]).replace(
          '#1b5e20',
          '#FFFFFF',
        )),
      "iconBackground is #FFFFFF, not the office's #1B5E20",
    ],
    [
      'the full office name under the icon',
      (p) =>
        (p.files[`${RES}/values/strings.xml`] =
          '<resources><string name="app_name">District Administration Office, Sample</string></resources>'),
      'the launcher name is "District Administration Office, Sample", not "DAO Sample"',
    ],
    [
      'another version than the one Settings shows',
      (p) => (p.appGradle = p.appGradle.replace('"2.1.0"', '"1.0.0"')),
      'the versionName is "1.0.0", not the app\'s version 2.1.0',
    ],
    [
      'no Nepali launcher name',
      (p) => delete p.files[`${RES}/values-ne/strings.xml`],
      'the Nepali launcher name is "(none)", not "सेम्पल"',
    ],
    [
      'no Firebase project file',
      (p) => delete p.files['app/google-services.json'],
      'lacks the Firebase project file',
    ],
  ])('refuses %s', (_case, change, problem) => {
    write(sampleProject(change));
    const problems = checkAndroidProject(folder, configured());
    // Exactly one problem: a change that also upset another check would fail here, even with the
    // right message among the results.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('refuses Firebase, sign-in and a maps key in the demo office, which has none of them', () => {
    write(sampleProject());
    // Leaving out mapsKey means the office has none, so the key in the sample manifest becomes a
    // problem. The list is compared in order: the maps key is checked before the Google services.
    expect(checkAndroidProject(folder, { configured: false, libraryManifests: [], ...look() })).toEqual([
      'the manifest carries a maps key the office configuration does not have',
      'the demo office has the Google services Gradle plugin (Firebase, Google sign-in)',
      'the demo office has the Firebase project file (Firebase, Google sign-in)',
    ]);
  });

  it("counts what linked libraries ask for, unless the app removes it, and the app's own permissions", () => {
    write(sampleProject());
    // The sample's manifest removes SYSTEM_ALERT_WINDOW, which cancels the library's request too,
    // so only the other permission is reported.
    const library = `<manifest>${permission('DOWNLOAD_WITHOUT_NOTIFICATION')}${permission('SYSTEM_ALERT_WINDOW')}</manifest>`;
    // Counts as the app's own because it starts with the applicationId in the sample's Gradle
    // file, followed by a dot.
    const ownPermission =
      '<uses-permission android:name="np.gov.sample.dao.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION"/>';
    expect(
      checkAndroidProject(folder, { ...configured(), libraryManifests: [library, ownPermission] }),
    ).toEqual(['asks for a permission outside the list: android.permission.DOWNLOAD_WITHOUT_NOTIFICATION']);
  });

  it("counts the permissions and foreground services of a library's bundled archive", () => {
    write(sampleProject());
    // One element is spread over several lines, as in a formatted manifest: the checker has to
    // read attributes across line breaks.
    const archive =
      `<?xml version="1.0" encoding="utf-8"?>\n<manifest package="app.notifee.core">\n` +
      `    ${permission('RECEIVE_BOOT_COMPLETED')}\n    <uses-permission\n` +
      `        android:name="android.permission.ACCESS_NOTIFICATION_POLICY"\n        android:minSdkVersion="23" />\n` +
      '<application><service android:name="app.notifee.core.ForegroundService" ' +
      'android:exported="false" android:foregroundServiceType="shortService" /></application></manifest>';
    // Permissions come out sorted, so ACCESS_NOTIFICATION_POLICY precedes RECEIVE_BOOT_COMPLETED
    // although the archive lists them the other way round. Services follow the permissions.
    expect(checkAndroidProject(folder, { ...configured(), libraryManifests: [archive] })).toEqual([
      'asks for a permission outside the list: android.permission.ACCESS_NOTIFICATION_POLICY',
      'asks for a permission outside the list: android.permission.RECEIVE_BOOT_COMPLETED',
      'declares a foreground service the app does not use: app.notifee.core.ForegroundService (shortService)',
    ]);
  });

  // A side of 441 is just enough for the 440 pixels at xhdpi, so only the two denser screens are
  // refused. The files on disk keep their proper frames, so no size problem joins these.
  it('refuses a splash made by enlarging its picture at each density that shows it larger than it is', () => {
    write(sampleProject());
    // Shown 220 dp wide: 330 pixels at hdpi, 440 at xhdpi, 660 at xxhdpi, 880 at xxxhdpi.
    expect(
      checkAndroidProject(folder, { ...configured(), splash: { pictureSide: 441, imageWidth: 220 } }),
    ).toEqual(
      ['xxhdpi', 'xxxhdpi'].map(
        (density) =>
          `drawable-${density}/splashscreen_logo.png shows the splash picture at ` +
          `${220 * DENSITY_SCALES[density as 'xxhdpi' | 'xxxhdpi']} pixels, enlarged from its 441: draw the emblem larger`,
      ),
    );
  });

  it('reports a folder without a manifest', () => {
    // Without a manifest the check stops at once and gives this single problem, not one for each
    // thing it would look for next.
    expect(checkAndroidProject(join(folder, 'missing'), configured())).toEqual([
      `no app manifest in ${join(folder, 'missing')}`,
    ]);
  });
});

describe('foregroundServices', () => {
  it('gives the services with a type, less those the app removes by their full or relative name', () => {
    const app =
      '<service android:name="expo.modules.location.services.LocationTaskService" tools:node="remove"/>';
    // The first name is relative and is dropped because the removed full name ends with it; the
    // second matches in full. The last has no foreground service type, so it does not count, and
    // only the third is left.
    const libraries = [
      '<service android:name=".services.LocationTaskService" android:foregroundServiceType="location"/>',
      '<service android:name="expo.modules.location.services.LocationTaskService" android:foregroundServiceType="location"/>',
      '<service android:name="app.notifee.core.ForegroundService" android:foregroundServiceType="shortService"/>',
      '<service android:name="app.notifee.core.ReceiverService" android:exported="false"/>',
    ];
    expect(foregroundServices(app, libraries)).toEqual(['app.notifee.core.ForegroundService (shortService)']);
  });
});

describe('requestedPermissions', () => {
  it('merges the app and library requests once each, without those the app removes', () => {
    const app = permission('INTERNET') + permission('VIBRATE', ' tools:node="remove"');
    const library = permission('INTERNET') + permission('VIBRATE') + permission('CAMERA');
    // INTERNET is asked for twice but listed once, and VIBRATE stays out although the library asks
    // for it. The result is sorted, which puts CAMERA first.
    expect(requestedPermissions(app, [library])).toEqual([
      'android.permission.CAMERA',
      'android.permission.INTERNET',
    ]);
  });
});
