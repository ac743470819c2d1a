// The holder of the top-level navigator, through which code outside the screens (a tapped
// notification, the header's settings button) opens routes. A request made before the navigator
// exists (a notification that started the app) is held and carried out once it is set.
import type { NavigationContainerRef } from '@react-navigation/native';

import { debugLog } from '../core/logger';
import { dialogHistory } from '../platform/dialogHistory';
import { routeAction } from './openRoute';
import type { AppParamList, RootStackParamList, RouteName } from './types';

type Navigator = Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'getRootState' | 'dispatch'>;

let navigator: Navigator | null = null;
const held: { name: RouteName; params?: object }[] = [];

function open(ready: Navigator, name: RouteName, params?: object) {
  const action = routeAction(ready.getRootState(), name, params);
  if (action) ready.dispatch(action);
  else debugLog('Navigation: no route named', name);
}

/** Keeps the navigator (null when it goes away) and carries out the requests held for it. */
export function setTopLevelNavigator(next: Navigator | null): void {
  navigator = next;
  if (!next?.isReady()) return;
  for (const request of held.splice(0)) open(next, request.name, request.params);
}

/**
 * Opens a route by name with its parameters, following the opening rule. In the browser, a dialog
 * closed by the same press first takes its history entry off (useDialogHistoryEntry).
 */
export function navigate<Name extends RouteName>(name: Name, params?: AppParamList[Name]): void {
  const request = { name, params: params as object | undefined };
  dialogHistory.afterDialogsClose(() => {
    if (navigator?.isReady()) open(navigator, request.name, request.params);
    else held.push(request);
  });
}
