// A video page: its title over the embedded player.
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';

import { CommonViewHeader } from '../ui/headers';
import type { HomeStackParamList } from '../navigation/types';
import { HtmlView } from '../reading/HtmlView';
import { iframeHtml } from '../reading/pageBuilder';
import { getLangSpecificData, useStrings } from '../strings/language';
import { textOf } from '../sync/records';
import { LoadingScreen } from '../ui/LoadingScreen';
import { useOpeningDone } from '../shared/useOpeningDone';

type Props = StackScreenProps<HomeStackParamList, 'videoDetail'>;

export function VideoDetailScreen({ route, navigation }: Props) {
  const { lang } = useStrings();
  const shown = useOpeningDone();
  const { data } = route.params;
  // The page follows the interface language even while the screen is open, and the markup below is
  // rebuilt only when the page changes.
  const page = useMemo(() => getLangSpecificData(data, lang), [data, lang]);
  const html = useMemo(() => iframeHtml(textOf(page.link), { title: textOf(page.title) }), [page]);

  // A plain bar with the back arrow and no title.
  useLayoutEffect(() => navigation.setOptions(CommonViewHeader('')), [navigation]);

  // The hooks above run even while the loader is shown, so the layout effect has already replaced
  // the bar before the first paint. Returning earlier would also change the number of hooks
  // between renders.
  if (!shown) return <LoadingScreen />;
  return <HtmlView html={html} title={textOf(page.title)} />;
}
