// A test stand-in for the screens that later parts of the app bring: a plain screen with the route's title.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings, type I18n } from '../strings/language';
import { CommonViewHeader } from '../ui/headers';
import { headerKind } from '../navigation/routeHeaders';
import type { RouteName } from '../navigation/types';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

const TITLES: Partial<Record<RouteName, (i18n: I18n) => string>> = {
  homeInside: (i18n) => i18n.home.name,
  noticeInside: (i18n) => i18n.notices.name,
  officeInside: (i18n) => i18n.office.name,
  importantContactsInside: (i18n) => i18n.important_contacts.name,
  moreInside: (i18n) => i18n.more.name,
  citizenCharterCategory: (i18n) => i18n.citizen_charter.category,
  charterDetail: (i18n) => i18n.citizen_charter.detail_header_title,
  mapScreen: (i18n) => i18n.map_filter.name,
  query: (i18n) => i18n.office.query_header,
  workerInside: (i18n) => i18n.workers.name,
  workerDetail: (i18n) => i18n.workers.detail_header,
  importantContactsDetailScreen: (i18n) => i18n.important_contacts.contacts,
  contactsMoreDetailsScreen: (i18n) => i18n.important_contacts.more_details,
  settings: (i18n) => i18n.settings.name,
};

/** The `title` parameter where the route was given one, else the route's own title. */
export function pendingTitle(name: string, params: object | undefined, i18n: I18n): string {
  if (params && 'title' in params && typeof params.title === 'string' && params.title !== '')
    return params.title;
  return TITLES[name as RouteName]?.(i18n) ?? name;
}

export function PendingScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const { i18n, lang } = useStrings();
  const title = pendingTitle(route.name, route.params, i18n);
  const { kind } = headerKind(route.name);
  // A route without a header from the map gets the plain screen header, so the user can go back.
  const drawsOwnHeader = kind === 'none' || kind === 'own';

  useLayoutEffect(() => {
    if (drawsOwnHeader) navigation.setOptions({ headerShown: true, ...CommonViewHeader(title) });
  }, [drawsOwnHeader, navigation, title, lang]);

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    padding: 24,
  },
  title: { fontSize: fontSizes.bar, color: palette.heading, textAlign: 'center' },
});
