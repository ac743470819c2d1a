// A service's detail page: the card page of its particulars under the detail header, which
// carries the read-aloud control when the office offers reading aloud.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '../navigation/types';
import { useOpeningDone } from '../shared/useOpeningDone';
import { ShareButton } from '../shared/ShareButton';
import { recordOfRoute } from '../navigation/recordAddresses';
import { DetailHeader } from '../reading/DetailHeader';
import { HtmlView } from '../reading/HtmlView';
import { stopReading } from '../reading/tts';
import { useHtmlTools } from '../reading/useHtmlTools';
import { useAppSelector } from '../store/hooks';
import { getLangSpecificData, useStrings } from '../strings/language';
import { getTTS } from '../sync/selectors';
import { LoadingScreen } from '../ui/LoadingScreen';
import { palette } from '../ui/theme';
import { getServicePageHtml } from './servicePage';

type Props = StackScreenProps<HomeStackParamList, 'charterDetail'>;

export function ServiceDetailScreen({ route }: Props) {
  const { i18n, lang } = useStrings();
  // The read-aloud text comes from the HTML tools, loaded on their own: the screen waits for them.
  const { getServiceSpeechText } = useHtmlTools();
  const shown = useOpeningDone();
  const readAloud = useAppSelector(getTTS);
  // The service as stored, in both languages: the page, labels, values and the text read aloud
  // alike, is built in the language shown, and again after a change of language.
  const stored = route.params.data;
  const address = useMemo(() => recordOfRoute(route.name, route.params), [route.name, route.params]);
  const data = useMemo(() => getLangSpecificData(stored, lang), [stored, lang]);
  const html = useMemo(() => getServicePageHtml(data, i18n.citizen_charter), [data, i18n]);
  const speechText = useMemo(
    () => getServiceSpeechText(data, i18n.citizen_charter),
    [data, i18n, getServiceSpeechText],
  );

  if (!shown) return <LoadingScreen />;
  return (
    <View style={styles.screen}>
      <DetailHeader
        showBackButton
        darkTheme
        title={typeof data.title === 'string' ? data.title : ''}
        readAloudFeature={readAloud}
        text={speechText}
        onBack={stopReading}
        actions={address && <ShareButton address={address} record={stored} />}
      />
      <HtmlView html={html} title={typeof data.title === 'string' ? data.title : ''} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.surface } });
