// One member of the staff: the picture, name and post, the mobile number and e-mail address, and
// buttons to call, text or e-mail the member. A mobile text with several numbers opens a chooser.
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '../navigation/types';
import { recordOfRoute } from '../navigation/recordAddresses';
import { ShareButton } from '../shared/ShareButton';
import { useContactActions } from '../shared/useContactActions';
import { useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import type { AppIconName } from '../ui/AppIconSet';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { BAR_HEIGHT, fontSizes, palette, shadows, spacing } from '../ui/theme';
import { StaffPicture } from './StaffPicture';
import { memberName, memberPost } from '../sync/memberNames';
import { textOf } from '../sync/records';
import { Text } from '../ui/Text';

/**
 * The record arrives whole in the params as `data`. The list row also passes its group as `list`,
 * which this screen leaves unread.
 */
type Props = StackScreenProps<HomeStackParamList, 'workerDetail'>;

/**
 * The value itself is the row's text, so the row needs no separate spoken label, unlike the
 * icon-only buttons of `ActionButton`. The whole row is the touch target, not just the text.
 */
function InfoRow({ icon, text, onPress }: { icon: AppIconName; text: string; onPress: () => void }) {
  return (
    <PlatformTouchable style={styles.infoRow} accessibilityRole="button" onPress={onPress}>
      <View style={styles.infoContent}>
        <AppIcon name={icon} width={22} height={22} fill={palette.primary} />
        <Text style={styles.infoText}>{text}</Text>
      </View>
    </PlatformTouchable>
  );
}

/**
 * Only the icon is drawn. `label` reaches the user through the screen reader alone, so a button
 * without it would have no name there.
 */
function ActionButton({ icon, label, onPress }: { icon: AppIconName; label: string; onPress: () => void }) {
  return (
    <PlatformTouchable
      style={styles.action}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <View style={styles.actionInner}>
        <AppIcon name={icon} width={26} height={26} fill={palette.onPrimary} />
      </View>
    </PlatformTouchable>
  );
}

/**
 * Works from the record in the route and looks nothing up in the store. Name and post are worked
 * out in the current language at each render, while number and address are read without it. A
 * member with only an e-mail address gets one info row and a bar with one button; a member with
 * neither gets just the picture, name and post.
 */
export function StaffDetailScreen({ route, navigation }: Props) {
  const { i18n, lang } = useStrings();
  const contact = useContactActions();
  const { data } = route.params;
  // Memoised because the result is a dependency of the effect below: a new object at each render
  // would set the header options again each time.
  const address = useMemo(() => recordOfRoute(route.name, route.params), [route.name, route.params]);
  // A layout effect, so the share button is in place before the screen is painted. When the route
  // gives no address, `headerRight` is set to that empty value, which also takes away a button set
  // earlier.
  useLayoutEffect(
    () =>
      navigation.setOptions({
        headerRight: address && (() => <ShareButton address={address} record={data} />),
      }),
    [navigation, address, data],
  );
  // The conditions below compare with the empty string, so a missing number or address must come
  // out of `textOf` as '' for its row and buttons to stay away.
  const mobile = textOf(data.mobile);
  const email = textOf(data.email);
  // The info row and the round button share this one handler, so both behave alike. The mobile
  // text is handed over whole, even when it holds several numbers.
  const call = () => contact.call(mobile);
  const message = () => contact.message(mobile);
  const writeEmail = () => contact.email(email);

  // The action bar has its own condition, so that no empty coloured strip is left when both values
  // are ''. The two choosers stand outside the card, one for calling and one for texting, and both
  // get the same text as the handlers.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.card} testID="member-card">
        <View style={styles.identity} testID="member-identity">
          <StaffPicture member={data} size={80} />
          <View style={styles.names}>
            <Text style={styles.name}>{memberName(data, lang)}</Text>
            <Text style={styles.post}>{memberPost(data, lang)}</Text>
          </View>
        </View>
        {mobile !== '' && <InfoRow icon="contactOutline" text={mobile} onPress={call} />}
        {email !== '' && <InfoRow icon="mail" text={email} onPress={writeEmail} />}
        {(mobile !== '' || email !== '') && (
          <View style={styles.actions}>
            {mobile !== '' && <ActionButton icon="contact" label={i18n.contact_labels.call} onPress={call} />}
            {mobile !== '' && <ActionButton icon="message" label={i18n.workers.message} onPress={message} />}
            {email !== '' && (
              <ActionButton icon="mail" label={i18n.contact_labels.mail} onPress={writeEmail} />
            )}
          </View>
        )}
      </View>
      {contact.renderNumberChooser(mobile, 'call')}
      {contact.renderNumberChooser(mobile, 'message')}
    </ScrollView>
  );
}

/**
 * An action is as wide and high as the bar, and half of `BAR_HEIGHT` as radius makes it a circle;
 * change the three together. The card's hidden overflow keeps the coloured bar within the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: spacing.md },
  card: { backgroundColor: palette.surface, borderRadius: 4, overflow: 'hidden', ...shadows.card },
  identity: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  names: { flex: 1, marginLeft: spacing.lg },
  name: { fontSize: fontSizes.heading, fontWeight: '600', color: palette.text },
  post: { fontSize: fontSizes.body, color: palette.muted, marginTop: spacing.xs },
  infoRow: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.divider },
  infoContent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  infoText: { marginLeft: spacing.md, fontSize: fontSizes.row, color: palette.text },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    height: BAR_HEIGHT,
    backgroundColor: palette.primary,
  },
  action: { width: BAR_HEIGHT, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  actionInner: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
