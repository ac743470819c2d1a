// One hit of the universal search, drawn by its kind. Every hit closes the panel when tapped and
// opens what it stands for.
import { memo } from 'react';

import type { PageRecord } from '../core/recordTypes';
import { PageListItem } from './PageListItem';
import type { SearchHit } from './search';

/** `hit` is already in the interface language; a kind the app does not know draws nothing. */
export const SearchHitRow = memo(function SearchHitRow({ hit }: { hit: SearchHit }) {
  switch (hit.table) {
    case 'pages':
      return <PageListItem page={hit as PageRecord} />;
    default:
      return null;
  }
});
