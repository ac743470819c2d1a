// A tab's first screen scrolls back to its top when its tab is pressed while the tab's stack shows
// it, whichever tab was shown before. React Navigation's own useScrollToTop scrolls only the tab
// already shown.
import {
  useNavigation,
  useRoute,
  type EventArg,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

interface ScrollsTo {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/** A scroll view or flat list, or a section list, whose scroll view answers for it. */
export type TopScrollable =
  | ScrollsTo
  | { scrollToOffset(options: { offset: number; animated: boolean }): void }
  | { getScrollResponder(): unknown };

type TabPress = EventArg<'tabPress', true, undefined>;

function scrollToTop(scrollable: TopScrollable | null): void {
  if (scrollable === null) return;
  if ('scrollToOffset' in scrollable) scrollable.scrollToOffset({ offset: 0, animated: true });
  else if ('scrollTo' in scrollable) scrollable.scrollTo({ y: 0, animated: true });
  else (scrollable.getScrollResponder() as ScrollsTo | null)?.scrollTo({ y: 0, animated: true });
}

/** Whether the stack shows the screen `routeKey` as its first route, with nothing over it. */
const showsFirstScreen = (stack: NavigationState, routeKey: string) =>
  stack.index === 0 && stack.routes[0]?.key === routeKey;

export function useTabPressScrollToTop(ref: RefObject<TopScrollable | null>): void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();

  useEffect(() => {
    const tabs = navigation.getParent<NavigationProp<ParamListBase>>();
    if (tabs?.getState()?.type !== 'tab') return;
    let pendingFocus: (() => void) | undefined;
    // The tab's own navigation hears the presses of this tab only.
    const unsubscribe = tabs.addListener('tabPress' as never, (event: TabPress) => {
      // Read before the press takes effect: a stack with more on it goes back to this screen instead.
      if (!showsFirstScreen(navigation.getState(), key)) return;
      pendingFocus?.();
      pendingFocus = undefined;
      // After the other listeners, which may prevent the press; a tab not yet shown is scrolled once
      // it is drawn again (a hidden page has no scroll position to set).
      const scrollWhenShown = () =>
        requestAnimationFrame(() => {
          if (!event.defaultPrevented) scrollToTop(ref.current);
        });
      if (navigation.isFocused()) {
        scrollWhenShown();
        return;
      }
      const stop = navigation.addListener('focus', () => {
        stop();
        pendingFocus = undefined;
        scrollWhenShown();
      });
      pendingFocus = stop;
    });
    return () => {
      unsubscribe();
      pendingFocus?.();
    };
  }, [navigation, key, ref]);
}
