// Screens that only a later step of the app opens have their code (page builder, HTML parser,
// viewers) loaded after the first content rather than before it: all of it right after the first
// content is shown (preloadLazyScreens), so that it is there when the network is gone, and any of
// it at once when such a screen is opened before that. The loader shows while the code arrives; a
// screen that arrives after its opening transition has ended is told so, since the stack reports
// that end only once.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

import { OpeningEndedContext } from '../../navigation/openingEnded';
import { LoadingScreen } from '../../ui/LoadingScreen';

const loaders: (() => Promise<unknown>)[] = [];

/** Loads the code of every screen made by lazyScreen; a load that fails is tried again when needed. */
export function preloadLazyScreens() {
  for (const load of loaders) load().catch(() => undefined);
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  loaders.push(loadOnce);
  const Screen = lazy(async () => ({ default: await loadOnce() })) as unknown as ComponentType<P>;
  return function LazyScreen(props: P) {
    const navigation = useNavigation<StackNavigationProp<Record<string, object | undefined>>>();
    const [openingEnded, setOpeningEnded] = useState(false);
    useEffect(
      () =>
        navigation.addListener('transitionEnd', (event) => {
          if (!event.data.closing) setOpeningEnded(true);
        }),
      [navigation],
    );
    return (
      <OpeningEndedContext.Provider value={openingEnded}>
        <Suspense fallback={<LoadingScreen />}>
          <Screen {...props} />
        </Suspense>
      </OpeningEndedContext.Provider>
    );
  };
}
