// One attached file of a page: its name opens it in the app (pictures in the image viewer, every
// other file in the document viewer); the round button saves it on the device.
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch } from '../store/hooks';

import { navigate } from '../navigation/NavigationService';
import { useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { download } from './download';
import { fileAddress, isPicture } from './fileTypes';
import { palette } from '../ui/theme';

export interface AttachedFileItemProps {
  file: string;
  /** Every attached file of the page, in stored order. */
  files: readonly string[];
  /** Shows or hides the host's dialog; hidden before a viewer opens. */
  setModalVisible?: (visible: boolean) => void;
}

/** Opens a file: a picture among all the page's pictures, anything else as a document. */
export function openAttachedFile(file: string, files: readonly string[]): void {
  if (isPicture(file)) {
    const pictures = files.filter(isPicture);
    navigate('imageViewer', { images: pictures.map(fileAddress), viewerIndex: pictures.indexOf(file) });
  } else {
    navigate('pdfViewer', { link: file, title: file });
  }
}

export function AttachedFileItem({ file, files, setModalVisible }: AttachedFileItemProps) {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  const open = () => {
    setModalVisible?.(false);
    openAttachedFile(file, files);
  };

  return (
    <View style={styles.row}>
      <PlatformTouchable style={styles.name} accessibilityRole="button" onPress={open}>
        <Text numberOfLines={1}>{file}</Text>
      </PlatformTouchable>
      <PlatformTouchable
        style={styles.download}
        accessibilityRole="button"
        accessibilityLabel={i18n.labels.download_file.replace('{file}', file)}
        onPress={() => dispatch(download(file, fileAddress(file)))}
      >
        <View style={styles.downloadInner}>
          <AppIcon name="arrowDown" width={18} height={18} fill={palette.muted} />
        </View>
      </PlatformTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.track,
    borderRadius: 5,
    margin: 10,
    paddingRight: 10,
  },
  name: { flex: 1, height: 40, padding: 16, paddingVertical: 0, justifyContent: 'center' },
  download: { width: 30, height: 30, borderRadius: 15, backgroundColor: palette.control },
  downloadInner: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});
