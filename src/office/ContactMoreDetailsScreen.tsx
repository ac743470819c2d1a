// An organisation's longer texts (major services, more information, further contacts) as a page
// of cards.
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';

import { useOpeningDone } from '../shared/useOpeningDone';
import { ShareButton } from '../shared/ShareButton';
import type { DirectoryStackParamList } from '../navigation/types';
import { recordOfRoute } from '../navigation/recordAddresses';
import { HtmlView } from '../reading/HtmlView';
import { getLangSpecificData, useStrings } from '../strings/language';
import { CommonViewHeader } from '../ui/headers';
import { LoadingScreen } from '../ui/LoadingScreen';
import { cardPage } from '../shared/cardPage';

type Props = StackScreenProps<DirectoryStackParamList, 'contactsMoreDetailsScreen'>;

/** The bar's title, which also names the page's frame for screen readers: English in both languages. */
const TITLE = 'More Details';

export function ContactMoreDetailsScreen({ route, navigation }: Props) {
  const { i18n, lang } = useStrings();
  const shown = useOpeningDone();
  const { data } = route.params;
  // Built again only when the record or the language changes, so other renders hand HtmlView the
  // same text. The cards keep the order given here, and a field without text still gets its card:
  // heading present, body empty.
  const html = useMemo(() => {
    const entry = getLangSpecificData(data, lang);
    return cardPage([
      { heading: i18n.important_contacts.major_services, html: entry.major_services },
      { heading: i18n.important_contacts.more_info, html: entry.more_info },
      { heading: i18n.important_contacts.additional_info, html: entry.additional_contact_info },
    ]);
  }, [data, lang, i18n]);

  // Kept between renders because the header effect depends on it and would otherwise run after
  // each one.
  const address = useMemo(() => recordOfRoute(route.name, route.params), [route.name, route.params]);
  const stored = route.params.data;
  // Runs before the first paint and also while the loading screen shows. A record without an
  // address gets the title but no share button.
  useLayoutEffect(
    () =>
      navigation.setOptions({
        ...CommonViewHeader(TITLE, 'en'),
        headerRight: address && (() => <ShareButton address={address} record={stored} />),
      }),
    [navigation, address, stored],
  );

  // Comes after the hooks, whose order must not change between renders; the page's text is thus
  // ready before its view is mounted.
  if (!shown) return <LoadingScreen />;
  return <HtmlView html={html} title={TITLE} titleLang="en" />;
}
