// Android: content that is drawn but not in use (a tab not shown, a screen under another, a still
// map) is hidden from TalkBack, so swiping never lands on controls the user cannot see or use.
import { StyleSheet, View } from 'react-native';

import type { ReachableScopeProps } from './ReachableScope.types';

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
