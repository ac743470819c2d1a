// What every screen of the navigation map draws inside: its main landmark, shut to the keyboard and
// screen readers while another screen is shown, around the screen's own error boundary.
import type { ComponentType } from 'react';

import { withScreenBoundary } from '../ScreenBoundary';
import { ShownScreenScope } from './ShownScreenScope';

export function withScreenFrame<P extends { route?: { params?: unknown } }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  const Guarded = withScreenBoundary(Screen);
  function Framed(props: P) {
    return (
      <ShownScreenScope main>
        <Guarded {...props} />
      </ShownScreenScope>
    );
  }
  Framed.displayName = `withScreenFrame(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Framed;
}
