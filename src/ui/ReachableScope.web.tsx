// Browser: content that is drawn but not in use (a tab not shown, a screen under another, a still
// map) is inert: neither the Tab key nor a screen reader reaches its controls. Hiding it from
// assistive technology alone would leave its controls focusable.
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { ReachableScopeProps } from './ReachableScope.types';

// React Native for Web passes `inert` on to the element; React Native's types do not know it.
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

export function ReachableScope({ reachable, role, children }: ReachableScopeProps) {
  return (
    <InertView style={styles.scope} role={role} inert={!reachable}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({ scope: { flex: 1 } });
