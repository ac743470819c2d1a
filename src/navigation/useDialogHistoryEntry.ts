// Gives a dialog one entry of the browser's history while it is open, so that the browser's Back
// closes the dialog and only it, as the Android back key does (there this does nothing: the back
// key reaches the dialog itself). A dialog closed another way gives its entry up again without
// taking the screen under it along.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { dialogHistory } from '../platform/dialogHistory';

export function useDialogHistoryEntry(visible: boolean, onBack: () => void): void {
  const latestOnBack = useRef(onBack);
  useEffect(() => {
    latestOnBack.current = onBack;
  });
  // Taken and given up as the dialog is drawn open and closed: a navigation in the same press as
  // the close waits for the entry to be gone (NavigationService).
  useLayoutEffect(() => {
    if (!visible) return undefined;
    return dialogHistory.open(() => latestOnBack.current());
  }, [visible]);
}
