// A single page: its title, pictures and body as a formatted document, with zoom, reading aloud
// and its attached files.
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setFontSize } from '../store/operations';
import type { HomeStackParamList } from '../navigation/types';
import { AttachedFilesDialog } from '../attachments/AttachedFilesDialog';
import { attachedFileNames } from '../attachments/attachedFiles';
import { DetailHeader } from '../reading/DetailHeader';
import { HtmlView } from '../reading/HtmlView';
import { getCssStyles, getHtml } from '../reading/pageBuilder';
import { useHtmlTools } from '../reading/useHtmlTools';
import { stopReading } from '../reading/tts';
import { getLangSpecificData, useStrings } from '../strings/language';
import { textOf } from '../sync/records';
import { getTTS } from '../sync/selectors';
import { LoadingScreen } from '../ui/LoadingScreen';
import { useStatusBarColour } from '../ui/StatusBarBackdrop';
import { useOpeningDone } from '../shared/useOpeningDone';
import { ShareButton } from '../shared/ShareButton';
import { recordOfRoute } from '../navigation/recordAddresses';
import { zoomedIn, zoomedOut } from './zoom';
import { palette } from '../ui/theme';

type Props = StackScreenProps<HomeStackParamList, 'commonPage'>;

/**
 * The record arrives whole in the route's params. The spoken text and the HTML are built from its
 * copy in the interface language, while the attached files and the share button use the record as
 * it came. Zooming goes through the store: a press dispatches the new size, the selector returns
 * it, and the HTML is built again.
 */
export function CommonPageScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const { lang } = useStrings();
  // The read-aloud text comes from the HTML tools, loaded on their own: the screen waits for them.
  const { getPageSpeechText } = useHtmlTools();
  const shown = useOpeningDone();
  const focused = useIsFocused();
  useStatusBarColour(palette.pageStatusBar, focused);
  // This is the stored size, not the drawn one: 35 here gives paragraph text of 25.
  const fontSize = useAppSelector((state) => state.settings.font_size);
  const readAloud = useAppSelector(getTTS);
  // Kept here because the header's badge opens the dialog and the dialog closes itself through the
  // same setter.
  const [dialogVisible, setDialogVisible] = useState(false);
  const { data } = route.params;
  // May be empty for a route without an address; the header then gets no share button.
  const address = useMemo(() => recordOfRoute(route.name, route.params), [route.name, route.params]);

  // A stable copy matters: the speech text and the HTML below are memoised on it and would be
  // rebuilt on every draw if it changed each time.
  const page = useMemo(() => getLangSpecificData(data, lang), [data, lang]);
  const speechText = useMemo(() => getPageSpeechText(page), [page, getPageSpeechText]);
  const html = useMemo(
    () =>
      getCssStyles(fontSize) +
      getHtml(textOf(page.description), textOf(page.attached_images), textOf(page.title)),
    [fontSize, page],
  );
  // The files of the page this screen shows; a page opened over it in its place brings its own.
  const files = useMemo(() => attachedFileNames(data.attached_files), [data]);

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order on every draw, loading or not.
  if (!shown) return <LoadingScreen />;
  return (
    <View style={styles.screen}>
      <DetailHeader
        showBackButton
        darkTheme
        withShadow
        readAloudFeature={readAloud}
        text={speechText}
        showZoom
        attachedFiles={files}
        zoomIn={() => dispatch(setFontSize(zoomedIn(fontSize)))}
        zoomOut={() => {
          // At the lower limit zoomedOut gives back the size it was given, 20 for 20, and the
          // comparison then saves a dispatch that would change nothing. Zooming in has no upper
          // limit, so it needs no such check.
          const size = zoomedOut(fontSize);
          if (size !== fontSize) dispatch(setFontSize(size));
        }}
        showDialog={() => setDialogVisible(true)}
        onBack={stopReading}
        actions={address && <ShareButton address={address} record={data} />}
      />
      <HtmlView html={html} title={textOf(page.title)} />
      {files.length > 0 && (
        <AttachedFilesDialog visible={dialogVisible} files={files} setModalVisible={setDialogVisible} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.surface } });
