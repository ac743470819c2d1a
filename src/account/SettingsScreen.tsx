// The settings screen: who is signed in (or the way to sign in), the language switch, logging out,
// the app's version and store page, and the credits.
import type { StackScreenProps } from '@react-navigation/stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_VERSION } from '../core/config';
import type { ProviderProfile } from '../platform/auth/types';
import { useOpeningDone } from '../shared/useOpeningDone';
import type { RootStackParamList } from '../navigation/types';
import { appInfo } from '../platform/appInfo';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setLanguage, useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import type { AppIconName } from '../ui/AppIconSet';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { BAR_HEIGHT, palette } from '../ui/theme';
import { BackToolbar } from './BackToolbar';
import { LogoutConfirmation } from './LogoutConfirmation';
import { PoweredByFooter } from '../shared/PoweredByFooter';
import { profilePictureAddress } from './profilePicture';
import { SettingsSwitchRow } from './SettingsSwitchRow';
import { logout } from './signIn';
import { UserProfileCard } from './UserProfileCard';

type Props = StackScreenProps<RootStackParamList, 'settings'>;

function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

function HeaderRow({ icon, title }: { icon: AppIconName; title: string }) {
  return (
    <View style={styles.headerRow}>
      <AppIcon name={icon} width={24} height={24} fill={palette.primary} />
      <Text style={styles.headerText} accessibilityRole="header" allowFontScaling={false}>
        {title}
      </Text>
    </View>
  );
}

/** A row of the log-out and app information cards; pressable only when it has something to do. */
function InfoRow({ title, detail, onPress }: { title: string; detail?: string; onPress?: () => void }) {
  const texts = (
    <View style={styles.infoRow}>
      <Text style={styles.infoTitle} allowFontScaling={false}>
        {title}
      </Text>
      {detail !== undefined && (
        <Text style={styles.infoDetail} allowFontScaling={false}>
          {detail}
        </Text>
      )}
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
  const { i18n, lang } = useStrings();
  const user = useAppSelector((state) => state.auth.user);
  const facebook = useAppSelector((state) => state.auth.fb_auth);
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  const shown = useOpeningDone();
  // The toolbar lies over the top, below the system bar on an edge-to-edge screen.
  const { top } = useSafeAreaInsets();
  const openStorePage = appInfo.openStorePage;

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
            />
          </Card>
          {user && (
            <Card>
              <PlatformTouchable accessibilityRole="button" onPress={() => setConfirmingLogout(true)}>
                <View style={styles.headerRow}>
                  <AppIcon name="logOut" width={24} height={24} fill={palette.primary} />
                  <Text style={styles.logOutText} allowFontScaling={false}>
                    {i18n.settings.log_out}
                  </Text>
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
        onConfirm={() => void dispatch(logout())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.track },
  profile: { marginTop: 10 },
  card: {
    backgroundColor: palette.surface,
    paddingTop: 16,
    marginTop: 10,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  headerText: { fontSize: 14, fontWeight: '600', color: palette.text, marginLeft: 12 },
  logOutText: { fontSize: 14, color: palette.text, marginLeft: 12 },
  infoRow: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  infoTitle: { fontSize: 14, color: palette.text },
  infoDetail: { fontSize: 10, color: palette.muted, marginTop: 2 },
  signIn: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  notLoggedIn: { fontSize: 14, color: palette.text, textAlign: 'center', marginVertical: 12 },
  loginButton: {
    width: '50%',
    height: 40,
    borderRadius: 5,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: palette.onPrimary, fontSize: 14 },
});
