// A service's detail page: the card page of its particulars under the detail header, which
// carries the read-aloud control when the office offers reading aloud.
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomeStackParamList } from '../navigation/types';
import { useOpeningDone } from '../shared/useOpeningDone';
import { speech } from '../platform/speech';
import { DetailHeader } from '../reading/DetailHeader';
import { HtmlView } from '../reading/HtmlView';
import { useHtmlTools } from '../reading/useHtmlTools';
import { useAppSelector } from '../store/hooks';
import { useStrings } from '../strings/language';
import { getTTS } from '../sync/selectors';
import { LoadingScreen } from '../ui/LoadingScreen';
import { palette } from '../ui/theme';
import { getServicePageHtml } from './servicePage';

type Props = StackScreenProps<HomeStackParamList, 'charterDetail'>;

export function ServiceDetailScreen({ route }: Props) {
  const { i18n } = useStrings();
  // The read-aloud text comes from the HTML tools, loaded on their own: the screen waits for them.
  const { getServiceSpeechText } = useHtmlTools();
  const shown = useOpeningDone();
  const readAloud = useAppSelector(getTTS);
  const { data } = route.params;
  // Built for the service the screen is given, in the language of that moment: a change of
  // language leaves an open page as it is, and another service opened in its place gets its own.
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
        onBack={speech.stop}
      />
      <HtmlView html={html} title={typeof data.title === 'string' ? data.title : ''} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.surface } });
