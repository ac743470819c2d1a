/*
 * Checks the marker functions without drawing a map. One fixed list of directory entries, with
 * usable, missing and broken positions, goes through `categoryMarkers` for several categories and
 * in both languages, and each resulting marker must also count as drawable. The store tests each
 * dispatch to a fresh store on memory storage and read the result back from its state.
 */
import type { CategoryRecord, ContactRecord } from '../../core/recordTypes';
import { configureStore } from '../../store/store';
import { memoryStorage } from '../../testing/memoryStorage';
import {
  categoryMarkers,
  drawableMarkers,
  getMarkers,
  selectCurrentLocation,
  selectMarkers,
} from './markers';

const hospitals: CategoryRecord = { id: 11, title: 'Hospitals', title_other: 'अस्पताल' };
/**
 * Has a valid position and the category number 11, so `isSubCategory` is the one check that can
 * keep it out of the markers of Hospitals.
 */
const healthPosts = {
  id: 20,
  parent_id: 11,
  category_id: 11,
  title: 'Health Posts',
  coordinates: '27.7,85.3',
};

/**
 * Entry 602 holds its category as text and matches 11 through `getInteger`; it also has no Nepali
 * name, which tests the fallback. 603 and 604 drop out before parsing, for an empty and an absent
 * position. 606 and 607 are non-empty text, so they get as far as the parser and must fail the
 * finite check.
 */
const entries: ContactRecord[] = [
  healthPosts,
  {
    id: 601,
    category_id: 11,
    organization_name: 'District Hospital',
    organization_name_other: 'जिल्ला अस्पताल',
    coordinates: '27.6881, 85.3407',
  },
  { id: 602, category_id: '11', organization_name: 'Community Hospital', coordinates: '27.6823,85.3491' },
  { id: 603, category_id: 11, organization_name: 'Eye Centre', coordinates: '' },
  { id: 604, category_id: 11, organization_name: 'Red Cross' },
  { id: 605, category_id: 20, organization_name: 'Gairithok Health Post', coordinates: '27.7214, 85.3012' },
  { id: 606, category_id: 11, organization_name: 'Half a position', coordinates: '27.68' },
  { id: 607, category_id: 11, organization_name: 'No numbers', coordinates: 'north,east' },
  { id: 608, category_id: 12, organization_name: 'Police', coordinates: '27.687, 85.341' },
];

describe('the markers of a category', () => {
  it.each<[string, CategoryRecord, boolean, { id: unknown; title: string }[]]>([
    [
      'only positioned entries filed directly under it, in list order',
      hospitals,
      true,
      [
        { id: 601, title: 'District Hospital' },
        { id: 602, title: 'Community Hospital' },
      ],
    ],
    [
      'titled in Nepali, falling back to the one name there is',
      hospitals,
      false,
      [
        { id: 601, title: 'जिल्ला अस्पताल' },
        { id: 602, title: 'Community Hospital' },
      ],
    ],
    [
      'a sub-category: its own entries, not the parent’s',
      { id: '20' },
      true,
      [{ id: 605, title: 'Gairithok Health Post' }],
    ],
    ['a category without positioned entries: none at all', { id: 13, title: 'Banks' }, true, []],
  ])('%s', (_case, category, english, expected) => {
    const markers = categoryMarkers(category, entries, english);
    expect(markers.map(({ id, title }) => ({ id, title }))).toEqual(expected);
    // A marker without a finite position would be filtered out here, giving an empty list instead
    // of itself.
    for (const marker of markers) expect(drawableMarkers([marker])).toEqual([marker]);
  });

  it('reads the position as two numbers', () => {
    // The first marker is entry 601, as list order is kept; the space after the comma in its text
    // must not matter.
    expect(categoryMarkers(hospitals, entries, true)[0].coordinates).toEqual({
      latitude: 27.6881,
      longitude: 85.3407,
    });
  });
});

describe('the shared marker list', () => {
  it('is replaced whole, and an empty list removes every marker', () => {
    const { store } = configureStore(memoryStorage());
    const office = { coordinates: { latitude: 27.6857, longitude: 85.3432 }, title: 'Office', id: 0 };
    store.dispatch(selectMarkers([office]));
    expect(getMarkers(store.getState())).toEqual([office]);
    store.dispatch(selectMarkers([]));
    expect(getMarkers(store.getState())).toEqual([]);
  });

  it('keeps the device position as latitude and longitude', () => {
    const { store } = configureStore(memoryStorage());
    store.dispatch(selectCurrentLocation({ coords: { latitude: 27.7, longitude: 85.3 } }));
    expect(store.getState().maps.current_position).toEqual({ latitude: 27.7, longitude: 85.3 });
  });

  it('draws only markers whose position is two finite numbers', () => {
    const at = (latitude: number, longitude: number) => ({ coordinates: { latitude, longitude }, title: '' });
    const good = at(27.7, 85.3);
    // NaN and Infinity are both of type number, so a plain type check would let them through. One
    // bad coordinate is enough to drop a marker.
    expect(drawableMarkers([at(NaN, 85.3), good, at(27.7, Infinity), at(NaN, NaN)])).toEqual([good]);
  });
});
