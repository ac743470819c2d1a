/*
 * Checks the browser map by comparing the store's shared marker list with the pins Leaflet puts in
 * the DOM. The tests go through one helper that seeds the list with a "Hospital" marker before
 * drawing, which reveals whether the map replaced the list or left it alone. The returned store
 * then lets a test change the list under a map already on screen.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';

import { StringsProvider } from '../../strings/language';
import { restoredStore } from '../../testing/restoredStore';
import { getMarkers, selectMarkers } from './markers';
import { MarkerMapView } from './MarkerMapView';
import type { MarkerMapProps } from './MarkerMap.types';

jest.useFakeTimers();

async function showMap(props: Omit<MarkerMapProps, 'latitude' | 'longitude'>) {
  const { store } = await restoredStore();
  // Must come before the render, since an ordinary map overwrites the list once it is shown.
  store.dispatch(selectMarkers([{ coordinates: { latitude: 27.69, longitude: 85.34 }, title: 'Hospital' }]));
  const view = render(
    <Provider store={store}>
      <StringsProvider>
        <MarkerMapView latitude={27.6857} longitude={85.3432} {...props} />
      </StringsProvider>
    </Provider>,
  );
  // Runs the timers waiting now, but not those they start in turn.
  act(() => jest.runOnlyPendingTimers());
  return { store, container: view.container };
}

describe('the browser map', () => {
  it('sets the shared list to its own marker once it is shown, and draws it', async () => {
    const { store, container } = await showMap({ address: 'Durbar Marg' });
    expect(getMarkers(store.getState())).toEqual([
      { coordinates: { latitude: 27.6857, longitude: 85.3432 }, title: 'Durbar Marg', id: 0 },
    ]);
    const pins = container.querySelectorAll('.leaflet-marker-icon');
    expect([...pins].map((pin) => pin.getAttribute('title'))).toEqual(['Durbar Marg']);
  });

  it("keeps a pin, and a keyboard user's focus on it, when the list is replaced, moving and renaming it", async () => {
    const { store, container } = await showMap({ address: 'Durbar Marg' });
    // Both lists have one marker, at position 0. Pins are keyed by position, so the id going from
    // 0 to 4 must not create a new element, which would lose the focus.
    const pin = container.querySelector<HTMLElement>('.leaflet-marker-icon');
    pin?.focus();
    act(() => {
      store.dispatch(
        selectMarkers([{ coordinates: { latitude: 27.7, longitude: 85.3 }, title: 'Ward office', id: 4 }]),
      );
    });
    const pins = container.querySelectorAll('.leaflet-marker-icon');
    expect(pins).toHaveLength(1);
    // Compares the element itself: a lookalike replacement would fail.
    expect(pins[0]).toBe(pin);
    expect(document.activeElement).toBe(pin);
    expect(pin?.getAttribute('title')).toBe('Ward office');
  });

  it('as a place picker reports its region, sets no markers and draws none but its centre pin', async () => {
    const onRegionChange = jest.fn();
    const { store, container } = await showMap({ onRegionChange });
    expect(getMarkers(store.getState()).map((marker) => marker.title)).toEqual(['Hospital']);
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
    expect(onRegionChange).toHaveBeenCalled();
    const [region] = onRegionChange.mock.calls[0];
    // The first report is the opening one. Its centre is read back from the map, so three decimals
    // are compared, a difference below 0.0005 degrees.
    expect(region.latitude).toBeCloseTo(27.6857, 3);
    expect(region.longitude).toBeCloseTo(85.3432, 3);
  });
});
