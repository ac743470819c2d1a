// The home screen's dialog for the universal search. The home screen lives for the whole run, so
// the dialog opens over whichever tab is shown.
import { Suspense } from 'react';
import { Modal } from 'react-native';

import { useDialogHistoryEntry } from '../navigation/useDialogHistoryEntry';
import { showSearchModal } from '../store/operations';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useStrings } from '../strings/language';
import { lazyComponent } from '../ui/lazyLoad';
import { LoadingSpinner } from '../ui/LoadingSpinner';

// The panel brings the search hits' rows (staff, services, pages with their text helpers): loaded
// after the first content, not before it.
const UniversalSearchPanel = lazyComponent(() =>
  import('./UniversalSearchPanel').then((loaded) => loaded.UniversalSearchPanel),
);

export function UniversalSearchModal() {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  const visible = useAppSelector((state) => state.search.visible);
  const close = () => dispatch(showSearchModal(false));
  useDialogHistoryEntry(visible, close);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      aria-label={i18n.search.button_title}
    >
      {/* The dialog builds its content only while shown: closing it discards the panel's term. */}
      <Suspense fallback={<LoadingSpinner />}>
        <UniversalSearchPanel />
      </Suspense>
    </Modal>
  );
}
