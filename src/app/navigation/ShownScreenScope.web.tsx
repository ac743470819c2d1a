// Browser: a tab or screen that is not the one shown is inert, so neither the Tab key nor a screen
// reader reaches its controls (the navigators only hide it from assistive technology, which leaves
// its controls focusable).
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// React Native for Web passes `inert` on to the element; React Native's types do not know it.
type WebViewProps = ViewProps & { inert?: boolean };
const WebView = View as React.ComponentType<WebViewProps>;

export interface ShownScreenScopeProps {
  /** A screen's own content is the main landmark; a tab's scope (with its header bars) is not. */
  main?: boolean;
  children: ReactNode;
}

export function ShownScreenScope({ main = false, children }: ShownScreenScopeProps) {
  const shown = useIsFocused();
  return (
    <WebView style={styles.scope} inert={!shown} role={main ? 'main' : undefined}>
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({ scope: { flex: 1 } });
