import demoOffice from '../../demo/office.config.json';
import { checkOfficeConfiguration, contrastRatio, primaryColourWarning } from '../../app.config';

describe('office configuration check', () => {
  it('accepts the demo office as the demo office', () => {
    expect(checkOfficeConfiguration(demoOffice)).toMatchObject({ OFFICE_ID: 77, firebase: null });
  });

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
    ['an empty maps key', { GOOGLE_MAPS_API_KEY: '' }, 'GOOGLE_MAPS_API_KEY must be a non-empty text'],
    [
      'a Firebase project without a maps key',
      { firebase: { apiKey: 'k', appId: 'a', projectId: 'p', databaseURL: 'https://p.example' } },
      'GOOGLE_MAPS_API_KEY is needed',
    ],
  ])('refuses %s', (_name, change, problem) => {
    expect(() => checkOfficeConfiguration({ ...demoOffice, ...change })).toThrow(problem);
  });

  it('lists every problem at once, and never the token itself', () => {
    const attempt = () =>
      checkOfficeConfiguration({ ...demoOffice, TYPE: null, LATITUDE: 'north', APP_TOKEN: 'SECRET' });
    expect(attempt).toThrow(/TYPE[\s\S]*LATITUDE[\s\S]*APP_TOKEN/);
    expect(attempt).not.toThrow(/SECRET/);
  });

  it('refuses what is not an object', () => {
    expect(() => checkOfficeConfiguration([])).toThrow('expected a JSON object');
  });
});

describe('the sample configured office of the Android build check', () => {
  it('is a valid configured office with a maps key', () => {
    const sample = jest.requireActual('../../plugins/test/office.config.json');
    expect(checkOfficeConfiguration(sample)).toMatchObject({
      GOOGLE_MAPS_API_KEY: expect.any(String),
      firebase: { projectId: 'dao-sample' },
    });
  });
});

describe('the primary colour under white text', () => {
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
    expect(warning).toContain(colour);
    expect(warning).toContain(ratio);
    expect(warning).toContain('4.5:1');
  });

  it('measures the same whichever colour comes first', () => {
    expect(contrastRatio('#ffffff', '#005EDD')).toBe(contrastRatio('#005EDD', '#ffffff'));
  });
});
