import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import type { RootStackParamList } from '../navigation/types';
import { AuthPanel, type PanelNavigation } from './AuthPanel';

/** The sign-in panel as a screen of the root stack (from the settings screen or the report form). */
export function AuthScreen({ navigation, route }: StackScreenProps<RootStackParamList, 'authScreen'>) {
  const panelNavigation = useMemo<PanelNavigation>(
    () => ({ goBack: () => navigation.goBack(), toMain: () => navigation.popTo('main') }),
    [navigation],
  );
  return (
    <AuthPanel place={route.params?.from_setting ? 'fromSetting' : 'screen'} navigation={panelNavigation} />
  );
}
