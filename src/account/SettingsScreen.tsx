// The settings screen: who is signed in (or the way to sign in), the language switch, logging out,
// the app's version and store page, and the credits.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCOUNT_DELETION_URL, APP_VERSION, PRIVACY_POLICY_URL } from '../core/config';
import type { ProviderProfile } from '../platform/auth/types';
import { useOpeningDone } from '../shared/useOpeningDone';
import type { RootStackParamList } from '../navigation/types';
import { appInfo } from '../platform/appInfo';
import { communication } from '../platform/communication';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setLanguage, useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import type { AppIconName } from '../ui/AppIconSet';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { BAR_HEIGHT, fontSizes, palette, shadows } from '../ui/theme';
import { BackToolbar } from './BackToolbar';
import { LogoutConfirmation } from './LogoutConfirmation';
import { PoweredByFooter } from '../shared/PoweredByFooter';
import { profilePictureAddress } from './profilePicture';
import { SettingsSwitchRow } from './SettingsSwitchRow';
import { logout } from './signIn';
import { isSignersReport } from '../store/slices/outbox';
import { UserProfileCard } from './UserProfileCard';
import { Text } from '../ui/Text';

type Props = StackScreenProps<RootStackParamList, 'settings'>;

/**
 * Gives its content 16 of space above but no padding at the sides or the bottom. Children bring
 * their own, so a new one without horizontal padding would touch the card's edge.
 */
function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function HeaderRow({ icon, title }: { icon: AppIconName; title: string }) {
  return (
    <View style={styles.headerRow}>
      <AppIcon name={icon} width={24} height={24} fill={palette.primary} />
      <Text style={styles.headerText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** A row of the log-out and app information cards; pressable only when it has something to do. */
function InfoRow({ title, detail, onPress }: { title: string; detail?: string; onPress?: () => void }) {
  // `detail` is tested against undefined, not for truth: an empty string still renders the second
  // Text, as the rating row does, while a row that leaves `detail` out, such as the privacy
  // policy, has the title alone.
  const texts = (
    <View style={styles.infoRow}>
      <Text style={styles.infoTitle}>{title}</Text>
      {detail !== undefined && <Text style={styles.infoDetail}>{detail}</Text>}
    </View>
  );
  if (!onPress) return texts;
  return (
    <PlatformTouchable accessibilityRole="button" onPress={onPress}>
      {texts}
    </PlatformTouchable>
  );
}

function SignInCard({ onLogin }: { onLogin: () => void }) {
  const { i18n } = useStrings();
  return (
    <View style={styles.signIn}>
      <AppIcon name="avatar" width={100} height={100} fill={palette.primary} />
      <Text style={styles.notLoggedIn}>{i18n.settings.not_logged_in}</Text>
      <PlatformTouchable style={styles.loginButton} accessibilityRole="button" onPress={onLogin}>
        <Text style={styles.loginText}>{i18n.settings.login}</Text>
      </PlatformTouchable>
    </View>
  );
}

function ProfileCard({
  user,
  facebook,
  onLogin,
}: {
  user: ProviderProfile | null;
  /**
   * Has no say in which card is shown and goes to profilePictureAddress, which appends
   * `/picture?height=500` to a Facebook photo address and returns other addresses unchanged.
   */
  facebook: boolean;
  onLogin: () => void;
}) {
  if (!user) {
    return (
      <Card>
        <SignInCard onLogin={onLogin} />
      </Card>
    );
  }
  // UserProfileCard draws its own surface, shadow and padding, so it gets a plain View with the
  // top margin; inside Card the surface and shadow would be applied twice. A missing name or
  // e-mail becomes an empty string, because the card's props require strings.
  return (
    <View style={styles.profile}>
      <UserProfileCard
        picture={profilePictureAddress(user, facebook)}
        name={user.displayName ?? ''}
        email={user.email ?? ''}
      />
    </View>
  );
}

export function SettingsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // `lang` is a boolean, true for English: the switch shows it as its value and hands the new one
  // to setLanguage. While it is true the row is marked 'ne', since its texts are then in Nepali.
  const { i18n, lang } = useStrings();
  const user = useAppSelector((state) => state.auth.user);
  const facebook = useAppSelector((state) => state.auth.fb_auth);
  // Pressing the log-out row sets this flag and nothing more; logout is dispatched from the
  // dialog's onConfirm. The flag goes back to false through onClose.
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  // Counts the queued reports that isSignersReport accepts for the current settings: with five
  // queued and two accepted, the dialog is given 2. The selector returns the length because filter
  // makes a new array at each run, which would not compare equal to the last one, while an
  // unchanged number does.
  const unsentReports = useAppSelector(
    (state) => state.upload.outbox.filter((report) => isSignersReport(report, state.settings)).length,
  );
  // Until this is true a LoadingScreen stands in for the scrolling cards. The toolbar and the
  // dialog sit outside that choice, so going back works in the meantime.
  const shown = useOpeningDone();
  // The toolbar lies over the top, below the system bar on an edge-to-edge screen.
  const { top } = useSafeAreaInsets();
  // Held in a const so that the check in the JSX still narrows the type inside the onPress
  // closure. It is called without `appInfo` in front, so an implementation must not rely on
  // `this`. When it is missing, the rating row is left out.
  const openStorePage = appInfo.openStorePage;
  const [privacyPolicy, accountDeletion] = [PRIVACY_POLICY_URL, ACCOUNT_DELETION_URL];

  // The toolbar comes after the scroll view and so is painted over it. The top padding keeps the
  // first card clear: with an inset of 24 the content starts at BAR_HEIGHT + 24.
  return (
    <View style={styles.screen} testID="settings-screen">
      {shown ? (
        <ScrollView contentContainerStyle={{ paddingTop: BAR_HEIGHT + top }}>
          <ProfileCard
            user={user}
            facebook={facebook}
            onLogin={() => navigation.navigate('authScreen', { from_setting: true })}
          />
          <Card>
            <HeaderRow icon="settings" title={i18n.settings.app_settings} />
            <SettingsSwitchRow
              title={i18n.settings.language}
              subtitle={i18n.settings.language_desc}
              value={lang}
              onChange={(english) => dispatch(setLanguage(english))}
              // Labelled in the other language, for whoever cannot read the one shown.
              lang={lang ? 'ne' : 'en'}
            />
          </Card>
          {user && (
            <Card>
              <PlatformTouchable accessibilityRole="button" onPress={() => setConfirmingLogout(true)}>
                <View style={styles.headerRow}>
                  <AppIcon name="logOut" width={24} height={24} fill={palette.primary} />
                  <Text style={styles.logOutText}>{i18n.settings.log_out}</Text>
                </View>
              </PlatformTouchable>
            </Card>
          )}
          <Card>
            <HeaderRow icon="info" title={i18n.settings.app_info} />
            <InfoRow title={i18n.settings.version} detail={APP_VERSION} />
            {openStorePage && (
              <InfoRow title={i18n.settings.rate_us} detail="" onPress={() => void openStorePage()} />
            )}
            {privacyPolicy && (
              <InfoRow
                title={i18n.settings.privacy_policy}
                onPress={() => communication.openWebAddress(privacyPolicy)}
              />
            )}
            {/* Residents sign in with Google and get an account on the office's server. */}
            {accountDeletion && (
              <InfoRow
                title={i18n.settings.delete_account}
                detail={i18n.settings.delete_account_desc}
                onPress={() => communication.openWebAddress(accountDeletion)}
              />
            )}
          </Card>
          <PoweredByFooter />
        </ScrollView>
      ) : (
        <LoadingScreen />
      )}
      <BackToolbar title={i18n.settings.name} onBack={() => navigation.goBack()} />
      <LogoutConfirmation
        visible={confirmingLogout}
        onClose={() => setConfirmingLogout(false)}
        unsentReports={unsentReports}
        onConfirm={(unsent) => void dispatch(logout(unsent))}
      />
    </View>
  );
}

/**
 * `headerRow` and `signIn` have no top padding because `card` already gives 16. `infoRow` draws
 * its divider on its upper side, which separates the first row from the header and leaves no line
 * under the last one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.track },
  profile: { marginTop: 10 },
  card: {
    backgroundColor: palette.surface,
    paddingTop: 16,
    marginTop: 10,
    ...shadows.card,
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  headerText: { fontSize: fontSizes.body, fontWeight: '600', color: palette.text, marginLeft: 12 },
  logOutText: { fontSize: fontSizes.body, color: palette.text, marginLeft: 12 },
  infoRow: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  infoTitle: { fontSize: fontSizes.body, color: palette.text },
  infoDetail: { fontSize: fontSizes.note, color: palette.muted, marginTop: 2 },
  signIn: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  notLoggedIn: { fontSize: fontSizes.body, color: palette.text, textAlign: 'center', marginVertical: 12 },
  loginButton: {
    width: '50%',
    height: 40,
    borderRadius: 5,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: palette.onPrimary, fontSize: fontSizes.body },
});
