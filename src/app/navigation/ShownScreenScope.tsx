// Android: a tab or screen that is not the one shown is hidden from TalkBack, so swiping through
// a screen never lands on the controls of a screen behind it.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ShownScreenScopeProps {
  /** A screen's own content is the main landmark; a tab's scope (with its header bars) is not. */
  main?: boolean;
  children: ReactNode;
}

export function ShownScreenScope({ main = false, children }: ShownScreenScopeProps) {
  const shown = useIsFocused();
  return (
    <View
      style={styles.scope}
      role={main ? 'main' : undefined}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scope: { flex: 1 } });
