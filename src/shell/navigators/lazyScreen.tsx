// Screens that only a later step of the app opens have their code (page builder, HTML parser,
// viewers) loaded after the first content (see lazyLoad). The loader shows while the code arrives;
// a screen that arrives after its opening transition has ended is told so, since the stack reports
// that end only once.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Suspense, useEffect, useState, type ComponentType } from 'react';

import { OpeningEndedContext } from '../../navigation/openingEnded';
import { lazyComponent, type LazyLoaded } from '../../ui/lazyLoad';
import { LoadingScreen } from '../../ui/LoadingScreen';

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & LazyLoaded {
  const Screen = lazyComponent(load);
  function LazyScreen(props: P) {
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
  }
  return Object.assign(LazyScreen, { whenLoaded: Screen.whenLoaded });
}
