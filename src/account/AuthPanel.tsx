/*
 * Offers Google sign-in or going on without it, and closes itself when the arrival steps worked
 * out from the store call for that. The buttons do not close the panel after a sign-in: the
 * arrival effect watches the auth state and the intro flag, and arrivalSteps turns them into what
 * to dispatch and whether to leave. A wish to leave goes through leaveNavigation, which picks the
 * move that fits the place. The moves themselves are handed in by the surrounding screen, so in
 * the intro, which hands in none, the panel changes only the store.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getIntroPending } from '../sync/selectors';
import { appSetForFirstTime } from '../store/operations';
import { APP_TOKEN, DEFAULT_LANG, PRIVACY_POLICY_URL } from '../core/config';
import { communication } from '../platform/communication';
import { setLanguage, useStrings } from '../strings/language';
import { GovernmentBand } from '../ui/GovernmentBand';
import { images } from '../ui/images';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { arrivalSteps, leaveNavigation, type PanelPlace } from './arrival';
import { onGmailSignIn, stopLoading } from './signIn';
import { fontSizes, palette, shadows } from '../ui/theme';
import { Text } from '../ui/Text';

export interface PanelNavigation {
  /**
   * The arrival effect does not run again when this object changes, so it has to stay usable for
   * as long as the panel is shown.
   */
  goBack(): void;
  /** Leaves the root stack holding only the main screen. */
  toMain(): void;
}

export interface AuthPanelProps {
  /**
   * Decides the label and the action of the skip button and, through leaveNavigation, how the
   * panel closes.
   */
  place: PanelPlace;
  /** Absent inside the intro, where the panel has no navigation of its own. */
  navigation?: PanelNavigation;
}

/** The panel's title, the same English word in either interface language. */
export const LOGIN_TITLE = 'Login';

/** The sign-in panel: Google sign-in, or going on without it. */
export function AuthPanel({ place, navigation }: AuthPanelProps) {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  // A local const, so that the check made before drawing the link still holds for its type inside
  // the press handler.
  const privacyPolicy = PRIVACY_POLICY_URL;
  const processing = useAppSelector((state) => state.auth.processing);
  const loggedIn = useAppSelector((state) => state.auth.logged_in);
  const gmailAuth = useAppSelector((state) => state.auth.gmail_auth);
  const introPending = useAppSelector(getIntroPending);
  // The panel leaves once: a later change while its screen is closing must not leave a second time.
  const left = useRef(false);

  // Navigates at most once per mount. When leaveNavigation gives no move, or there is no
  // navigation, it returns with the flag still unset, so such a call does not use up the one
  // chance to leave.
  function leave(where: 'main' | 'back') {
    const how = leaveNavigation(where, place);
    if (!how || !navigation || left.current) return;
    left.current = true;
    if (how === 'goBack') navigation.goBack();
    else navigation.toMain();
  }

  // Runs on mount and after a change of any of the three values, so one path serves a user who
  // arrives signed in and one who signs in here. The dispatches come before the navigation, while
  // the panel is still the screen shown.
  useEffect(() => {
    const steps = arrivalSteps({ loggedIn, gmailAuth, introPending });
    if (steps.adoptDefaultLanguage) dispatch(setLanguage(DEFAULT_LANG));
    if (steps.endIntro) dispatch(appSetForFirstTime());
    if (steps.leave) leave(steps.leave);
    // `leave` reads only what stays fixed while the panel is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, loggedIn, gmailAuth, introPending]);

  // After the first arrival check: a loading view left over from an earlier sign-in is cleared.
  useEffect(() => {
    // React runs effects in the order they are declared, which puts this after the arrival check.
    // A processing flag left on would otherwise keep the loading view up, with no button to press.
    dispatch(stopLoading());
  }, [dispatch]);

  // From the settings, skipping only goes back and leaves the store alone. Elsewhere it dispatches
  // and does not navigate; if that changes introPending, the arrival effect runs again and decides
  // about leaving.
  function onSkip() {
    if (place === 'fromSetting') leave('back');
    else dispatch(appSetForFirstTime());
  }

  // Has to stay below every hook, since React needs the same hooks in each render. The effects
  // therefore run behind the loading view too, and a sign-in that ends there can still close the
  // panel.
  if (processing) return <LoadingScreen />;

  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.content} testID="auth-panel">
      <GovernmentBand style={styles.header} />
      <Text style={styles.title} role="heading" lang="en">
        {LOGIN_TITLE}
      </Text>
      <Text style={styles.subtitle} lang="en">
        Please login to continue.
      </Text>
      <PlatformTouchable
        style={styles.google}
        accessibilityRole="button"
        onPress={() => dispatch(onGmailSignIn(APP_TOKEN))}
      >
        <View style={styles.googleRow}>
          <Image source={images.google} style={styles.googleMark} />
          <Text style={styles.googleText} lang="en">
            GOOGLE
          </Text>
        </View>
      </PlatformTouchable>
      <PlatformTouchable style={styles.skip} accessibilityRole="button" onPress={onSkip}>
        {/* English in both languages. */}
        <Text style={styles.skipText} lang="en">
          {place === 'fromSetting' ? 'Skip' : 'Go to App'}
        </Text>
      </PlatformTouchable>
      {privacyPolicy && (
        <PlatformTouchable
          style={styles.policy}
          accessibilityRole="link"
          onPress={() => communication.openWebAddress(privacyPolicy)}
        >
          <Text style={styles.policyText}>{i18n.settings.privacy_policy}</Text>
        </PlatformTouchable>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: palette.surface },
  content: { alignItems: 'center', paddingBottom: 32 },
  header: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 40 },
  title: { fontSize: fontSizes.heading, marginTop: 32, color: palette.heading },
  subtitle: { fontSize: fontSizes.caption, marginTop: 4, marginBottom: 32, color: palette.secondary },
  google: {
    width: '75%',
    height: 50,
    borderRadius: 30,
    backgroundColor: palette.surface,
    justifyContent: 'center',
    ...shadows.floating,
  },
  googleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  googleMark: { width: 24, height: 24, marginRight: 12 },
  googleText: { color: palette.primary, fontSize: fontSizes.heading },
  skip: {
    width: 100,
    height: 45,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: palette.divider,
    marginTop: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: palette.primary, fontSize: fontSizes.body },
  policy: { marginTop: 24, padding: 8 },
  policyText: { color: palette.primary, fontSize: fontSizes.caption, textDecorationLine: 'underline' },
});
