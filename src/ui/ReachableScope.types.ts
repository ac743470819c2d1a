import type { ReactNode } from 'react';
import type { Role } from 'react-native';

export interface ReachableScopeProps {
  /** Whether the keyboard and screen readers reach the content. */
  reachable: boolean;
  /** The landmark or role of the whole scope, if it has one. */
  role?: Role;
  children: ReactNode;
}
