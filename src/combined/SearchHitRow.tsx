// One hit of the universal search, drawn by its kind. Every hit closes the panel when tapped and
// opens what it stands for: a page as a page or the list of its children, a member in the
// member's detail, a service in the service's detail.
import { memo } from 'react';

import { ServiceRow } from '../charter/ServiceRow';
import { StaffRow } from '../charter/StaffRow';
import type { PageRecord } from '../core/recordTypes';
import { PageListItem } from '../browse/PageListItem';
import type { SearchHit } from '../browse/search';

/**
 * `hit` is already in the interface language, `stored` is the hit as the server gave it; a kind
 * the app does not know draws nothing.
 */
export const SearchHitRow = memo(function SearchHitRow({
  hit,
  stored,
}: {
  hit: SearchHit;
  stored: SearchHit;
}) {
  switch (hit.table) {
    case 'pages':
      return <PageListItem page={hit as PageRecord} />;
    case 'members':
      return <StaffRow worker={hit} />;
    case 'services':
      return <ServiceRow data={hit} record={stored} />;
    default:
      return null;
  }
});
