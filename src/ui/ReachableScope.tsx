// Android: content that is drawn but not in use (a tab not shown, a screen under another, a still
// map) is hidden from TalkBack, so swiping never lands on controls the user cannot see or use.
import type { ReactNode } from 'react';
import { StyleSheet, View, type Role } from 'react-native';

export interface ReachableScopeProps {
  /** Whether the keyboard and screen readers reach the content. */
  reachable: boolean;
  /** The landmark or role of the whole scope, if it has one. */
  role?: Role;
  children: ReactNode;
}

export function ReachableScope({ reachable, role, children }: ReachableScopeProps) {
  return (
    <View
      style={styles.scope}
      role={role}
      importantForAccessibility={reachable ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!reachable}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scope: { flex: 1 } });
