// What both map views share: the map's own marker set once when first shown, the drawable markers,
// and the directions dialog for a tapped marker.
import { useEffect, useRef, useState } from 'react';

import type { Coordinates } from '../../core/recordTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useIdleDone } from '../useOpeningDone';
import { drawableMarkers, getMarkers, selectMarkers } from './markers';
import type { MarkerMapProps } from './MarkerMap.types';

export function useSharedMarkers({ latitude, longitude, address, onRegionChange }: MarkerMapProps) {
  const dispatch = useAppDispatch();
  const idle = useIdleDone();
  const placed = useRef(false);
  const markers = useAppSelector(getMarkers);
  const [selected, setSelected] = useState<Coordinates | null>(null);
  const picker = onRegionChange !== undefined;

  // Once, after the opening: later changes of the inputs never set the list again.
  useEffect(() => {
    if (!idle || placed.current || picker) return;
    placed.current = true;
    dispatch(selectMarkers([{ coordinates: { latitude, longitude }, title: address ?? '', id: 0 }]));
  }, [idle, picker, dispatch, latitude, longitude, address]);

  return {
    markers: picker ? [] : drawableMarkers(markers),
    selected,
    select: setSelected,
    forget: () => setSelected(null),
  };
}
