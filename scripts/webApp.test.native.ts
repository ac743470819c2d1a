/*
 * Checks the parts of the web build that can be told from values alone: the folder an export's
 * arguments name, the addresses the picture cache takes, and the manifest. Each test calls the
 * exported function directly and compares what it returns. Expected names and colours are read
 * from the same configuration the manifest is made from, so they follow whichever office is
 * configured.
 */
import { exportDirOf } from './exportWeb';
import { picturesOf } from './serviceWorker';
import { readOffice, webManifest } from './webAppFiles';

describe('the web export', () => {
  it.each([
    [[], 'dist/web'],
    [['--output-dir', 'out/site'], 'out/site'],
    [['--source-maps', '--output-dir=out/site'], 'out/site'],
  ])('is written where %j says', (args, folder) => {
    expect(exportDirOf(args)).toBe(folder);
  });
});

describe("the service worker's office pictures", () => {
  // The server address and folder id are fixed here, so the cases below hold whatever the
  // configuration names.
  const office = {
    ...readOffice(),
    SERVER_BASE_URL: 'https://dao.gov.example',
    UPLOAD_FOLDER_ID: 'ab'.repeat(16),
  };
  const folder = `https://dao.gov.example/public/upload/${'ab'.repeat(16)}`;
  // The last address carries the whole folder address inside its query; it is refused because the
  // pattern is anchored at the start.
  it.each([
    [`${folder}/images/notice.png`, true],
    [`${folder}/files/form.pdf`, false],
    // The dots of the host are dots: another host does not pass for it.
    [`https://daoxgov.example/public/upload/${'ab'.repeat(16)}/images/notice.png`, false],
    [`https://evil.example/?${folder}/images/notice.png`, false],
  ])('%s is kept: %s', (address, kept) => {
    expect(picturesOf(office).test(address)).toBe(kept);
  });
});

describe('the web app manifest', () => {
  it('names the office, takes its colours, and has a maskable icon beside the plain ones', () => {
    const office = readOffice();
    const manifest = webManifest(office);
    expect(manifest).toMatchObject({
      name: office.APP_NAME_ENG,
      start_url: '/',
      display: 'standalone',
      theme_color: office.colors.statusBar,
      background_color: office.colors.primaryColor,
    });
    // Order counts too: the list is compared item by item, in the order of ICONS.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });

  it('opens the links of its addresses in the installed app, in its open window', () => {
    expect(webManifest(readOffice())).toMatchObject({
      scope: '/',
      handle_links: 'preferred',
      launch_handler: { client_mode: 'navigate-existing' },
    });
  });

  it("names the icon as the Android launcher does: the office's short name, or one made from its name", () => {
    const office = readOffice();
    expect(webManifest({ ...office, SHORT_NAME: 'Tarnwick DAO' }).short_name).toBe('Tarnwick DAO');
    // With no short name set, one is derived: not empty, and at most 12 characters, which is just
    // the length of 'Tarnwick DAO'.
    const made = webManifest({ ...office, SHORT_NAME: undefined }).short_name;
    expect(made.length).toBeGreaterThan(0);
    expect(made.length).toBeLessThanOrEqual(12);
  });
});
