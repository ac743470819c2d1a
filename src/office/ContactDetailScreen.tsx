// An organisation of the directory: its place on a map with directions, its contact rows, and the
// way to its longer texts.
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { useOpeningDone } from '../shared/useOpeningDone';
import { ShareButton } from '../shared/ShareButton';
import type { DirectoryStackParamList } from '../navigation/types';
import { recordOfRoute } from '../navigation/recordAddresses';
import { navigate } from '../navigation/NavigationService';
import { getLangSpecificData, useStrings } from '../strings/language';
import { getCoordsFromStr, textOf } from '../sync/records';
import { AppIcon } from '../ui/AppIcon';
import type { AppIconName } from '../ui/AppIconSet';
import { CommonViewHeader } from '../ui/headers';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, spacing } from '../ui/theme';
import { openDirections } from '../shared/map/directions';
import { isFinitePosition } from '../shared/map/markers';
import { MarkerMap } from '../shared/map/MarkerMap';
import { useContactActions } from '../shared/useContactActions';
import { Text } from '../ui/Text';

type Props = StackScreenProps<DirectoryStackParamList, 'importantContactsDetailScreen'>;

/**
 * Width and height of the round directions button. The style halves it for the corner radius, 44 /
 * 2 = 22, which is what turns the square into a circle, so all three values must keep coming from
 * here.
 */
const DIRECTION_BUTTON = 44;

/**
 * The whole row is the press target, not just its text. It draws whatever text it is given, so the
 * caller leaves the row out when the text is empty.
 */
function DetailRow({ icon, text, onPress }: { icon: AppIconName; text: string; onPress: () => void }) {
  return (
    <PlatformTouchable style={styles.row} accessibilityRole="button" onPress={onPress}>
      <AppIcon name={icon} width={20} height={20} fill={palette.primary} />
      <Text style={styles.rowText}>{text}</Text>
    </PlatformTouchable>
  );
}

/**
 * The route carries the record as stored, with the texts of both languages. This screen picks the
 * current language for drawing only and hands the stored record on to the share button and to the
 * screen of longer texts, which makes its own choice.
 */
export function ContactDetailScreen({ route, navigation }: Props) {
  const { i18n, lang } = useStrings();
  const shown = useOpeningDone();
  const contact = useContactActions();
  // Picked again on each render, so a change of language shows in the texts without opening the
  // screen anew.
  const entry = getLangSpecificData(route.params.data, lang);
  const name = textOf(entry.organization_name);
  // The contact rows below compare these texts with '', so an organisation without a number, email
  // or website simply has fewer rows.
  const phone = textOf(entry.contact_no);
  const email = textOf(entry.email);
  const url = textOf(entry.url);
  // For example '27.7015, 85.3366' gives latitude 27.7015 and longitude 85.3366. An empty text
  // gives no finite position, so place becomes null and both the marker map and the directions
  // button are left out.
  const position = getCoordsFromStr(entry.coordinates);
  const place = isFinitePosition(position) ? position : null;

  // Kept while the route's name and parameters stay the same. The layout effect below depends on
  // it: a new value on each render would set the header options each time, and setting options can
  // itself cause another render.
  const address = useMemo(() => recordOfRoute(route.name, route.params), [route.name, route.params]);
  // Taken from the parameters rather than from entry, because it too is a dependency of the effect
  // and has to stay the same object from render to render.
  const stored = route.params.data;
  // The navigation map leaves this route's header to the screen. A layout effect sets it before
  // the first paint, so no other header flashes up. Without an address for the record, headerRight
  // is falsy and no share button is drawn.
  useLayoutEffect(
    () =>
      navigation.setOptions({
        // The same English title in both languages.
        ...CommonViewHeader('Info', 'en'),
        headerRight: address && (() => <ShareButton address={address} record={stored} />),
      }),
    [navigation, address, stored],
  );

  // This return has to stay below every hook, since React needs the same hooks in the same order
  // on each render. The header is therefore set while the loading screen still shows, and the map
  // is first mounted after it.
  if (!shown) return <LoadingScreen />;
  // The map area keeps 40 percent of the window's height even without a position, for example 320
  // of 800, so the name bar sits at the same place for each organisation. The number chooser at
  // the end gets the same phone text as the call row, so both work on the same numbers.
  return (
    <ScrollView style={styles.page} testID="contact-detail">
      <View style={[styles.mapArea, { height: Dimensions.get('window').height * 0.4 }]}>
        {place && (
          <MarkerMap
            latitude={place.latitude}
            longitude={place.longitude}
            address={name}
            scrollEnabled={false}
            loadingEnabled
            liteMode
          />
        )}
      </View>
      <View style={styles.nameBar}>
        <Text style={styles.name} role="heading">
          {name}
        </Text>
        {place && (
          <PlatformTouchable
            style={styles.direction}
            accessibilityRole="button"
            accessibilityLabel={i18n.contact_labels.directions}
            onPress={() => openDirections(place)}
          >
            <AppIcon name="getDirection" width={24} height={24} fill={palette.primary} />
          </PlatformTouchable>
        )}
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{i18n.important_contacts.contacts}</Text>
        {phone !== '' && <DetailRow icon="contactOutline" text={phone} onPress={() => contact.call(phone)} />}
        {email !== '' && <DetailRow icon="mail" text={email} onPress={() => contact.email(email)} />}
        {url !== '' && <DetailRow icon="web" text={url} onPress={() => contact.openWebsite(url)} />}
      </View>
      <PlatformTouchable
        style={styles.more}
        accessibilityRole="button"
        onPress={() => navigate('contactsMoreDetailsScreen', { data: route.params.data })}
      >
        <AppIcon name="moreHorizontal" width={22} height={22} fill={palette.primary} />
        <Text style={styles.moreText}>{i18n.important_contacts.more_details}</Text>
      </PlatformTouchable>
      {contact.renderNumberChooser(phone, 'call')}
    </ScrollView>
  );
}

/**
 * The name takes the width that the directions button leaves, so a long name wraps beside it. The
 * row text may shrink for the same reason: a long web address wraps instead of running out of the
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  mapArea: { backgroundColor: palette.control, overflow: 'hidden' },
  nameBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  name: { flex: 1, color: palette.onPrimary, fontSize: fontSizes.heading, fontWeight: '600' },
  direction: {
    width: DIRECTION_BUTTON,
    height: DIRECTION_BUTTON,
    borderRadius: DIRECTION_BUTTON / 2,
    marginLeft: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
  card: { backgroundColor: palette.surface, margin: 10, borderRadius: 4, paddingVertical: spacing.sm },
  cardTitle: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: palette.primary,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  rowText: { marginLeft: spacing.md, fontSize: fontSizes.body, color: palette.text, flexShrink: 1 },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    marginHorizontal: 10,
    marginBottom: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: 4,
  },
  moreText: { marginLeft: spacing.sm, fontSize: fontSizes.row, color: palette.primary, fontWeight: '600' },
});
