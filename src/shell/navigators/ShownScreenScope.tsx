// A tab or screen reaches the keyboard and screen readers only while it is the one shown: the
// navigators keep the others drawn, and only hide them from assistive technology.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { ReachableScope } from '../../ui/ReachableScope';

export interface ShownScreenScopeProps {
  /** A screen's own content is the main landmark; a tab's scope (with its header bars) is not. */
  main?: boolean;
  children: ReactNode;
}

export function ShownScreenScope({ main = false, children }: ShownScreenScopeProps) {
  const shown = useIsFocused();
  return (
    <ReachableScope reachable={shown} role={main ? 'main' : undefined}>
      {children}
    </ReachableScope>
  );
}
