// A child page in a list. It opens as a single page or as the list of its own children, and
// closes the universal search panel when it is one of its results.
import { memo } from 'react';

import { useAppDispatch } from '../store/hooks';
import { showSearchModal } from '../store/operations';
import type { PageRecord } from '../core/recordTypes';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { openChildPage } from './openPage';
import { PageRow } from './PageRow';
import { useIdleDone } from '../shared/useOpeningDone';

/** `page` is already in the interface language. Every text layout of a list draws its rows alike. */
export const PageListItem = memo(function PageListItem({ page }: { page: PageRecord }) {
  const dispatch = useAppDispatch();
  const shown = useIdleDone();
  if (!shown) return <LoadingScreen />;
  return (
    <PlatformTouchable
      accessibilityRole="button"
      onPress={() => {
        dispatch(openChildPage(page));
        dispatch(showSearchModal(false));
      }}
    >
      <PageRow page={page} />
    </PlatformTouchable>
  );
});
