import type { StackNavigationOptions } from '@react-navigation/stack';

import { HeaderActions } from './HeaderActions';
import { HeaderAppTitle } from './HeaderAppTitle';
import { BAR_HEIGHT, fontSizes, palette, shadows } from './theme';

const headerLeft = () => <HeaderAppTitle />;
const headerRight = () => <HeaderActions />;
// The title block on the left names the app; the bar's own title place stays empty, with no heading.
const headerTitle = () => null;

/**
 * The app header of the tabs' first screens: the app's title block on the left, search and settings
 * on the right. The notices and directory screens use it flat (`elevated` false).
 */
export function CommonHeaderOptions({
  elevated = true,
}: { elevated?: boolean } = {}): StackNavigationOptions {
  return {
    title: '',
    headerStyle: {
      height: BAR_HEIGHT,
      backgroundColor: palette.primary,
      ...(elevated ? shadows.topBar : shadows.none),
    },
    headerLeft,
    headerTitle,
    headerRight,
    headerTitleStyle: { fontSize: fontSizes.bar, fontWeight: '200', color: palette.accent },
  };
}
