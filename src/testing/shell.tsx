// Test support: the real navigation map in a real navigation container, handed to
// NavigationService once it is ready, the way the root container shows it.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';

import { setTopLevelNavigator } from '../navigation/NavigationService';
import { FinalNavigator } from '../app/navigation/FinalNavigator';
import type { RootStackParamList } from '../navigation/types';
import type { AppStore } from '../store/store';
import { Providers, type Insets } from './providers';

// Kept here too for tests that took the providers from this module.

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The navigation map inside the providers. */
export function NavigationShell({ store, insets }: { store: AppStore; insets?: Insets }) {
  return (
    <Providers store={store} insets={insets}>
      <NavigationContainer ref={navigationRef} onReady={() => setTopLevelNavigator(navigationRef)}>
        <FinalNavigator />
      </NavigationContainer>
    </Providers>
  );
}

type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };
type Navigator = { getRootState(): unknown };

/** The entries of a tab's stack, by name and parameters. */
export function stackOf(
  tab: string,
  navigator: Navigator = navigationRef,
): { name: string; params?: object }[] {
  const root = navigator.getRootState() as { routes: Route[] };
  const tabs = root.routes.find((route) => route.name === 'main')?.state;
  const stack = tabs?.routes.find((route) => route.name === tab)?.state;
  return (stack?.routes ?? []).map(({ name, params }) => ({ name, params }));
}

/** The names of the root stack's entries and the shown tab. */
export function rootView(navigator: Navigator = navigationRef): { root: string[]; tab: string | undefined } {
  const root = navigator.getRootState() as { routes: Route[] };
  const tabs = root.routes.find((route) => route.name === 'main')?.state;
  return { root: root.routes.map((route) => route.name), tab: tabs?.routes[tabs.index ?? 0]?.name };
}
