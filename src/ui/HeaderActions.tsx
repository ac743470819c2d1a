import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { showSearchModal } from '../store/operations';
import { navigate } from '../navigation/NavigationService';
import type { RootState } from '../store/store';
import { useStrings } from '../strings/language';
import { getUniversalSearch } from '../sync/selectors';
import { ICON_SIZE, IconButton } from './IconButton';
import { palette } from './theme';

/** The signed-in user's picture, when the sign-in gave one. */
function userPicture(user: RootState['auth']['user']): string | null {
  // No user, a missing photoURL, a value that is not a string and an empty string all end as null,
  // which brings the avatar back.
  const photo = user?.photoURL;
  return typeof photo === 'string' && photo !== '' ? photo : null;
}

/** The search (where the office offers it) and settings buttons at the right of the app header. */
export function HeaderActions() {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  const universalSearch = useAppSelector(getUniversalSearch);
  const picture = useAppSelector((state) => userPicture(state.auth.user));

  return (
    <View style={styles.row}>
      {universalSearch && (
        <IconButton
          icon="search"
          color={palette.onPrimary}
          accessibilityLabel={i18n.search.button_title}
          onPress={() => dispatch(showSearchModal(true))}
        />
      )}
      <IconButton
        icon={picture ? undefined : 'avatar'}
        color={palette.onPrimary}
        accessibilityLabel={i18n.settings.name}
        onPress={() => navigate('settings')}
      >
        {/* Named so that the browser's static copy of the home screen leaves it out. */}
        {picture && <Image source={{ uri: picture }} style={styles.picture} testID="user-picture" />}
      </IconButton>
    </View>
  );
}

/**
 * Half of 24 as radius makes the picture a circle, and its 2-wide ring lies within those 24, so it
 * takes the same room as an icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    borderWidth: 2,
    borderColor: palette.onPrimary,
  },
});
