// One attached file of a page: its name opens it in the app (pictures in the image viewer, every
// other file in the document viewer); the round button saves it on the device.
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import { navigate } from '../navigation/NavigationService';
import { useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { download } from './download';
import { fileAddress } from './attachedFiles';
import { isPicture } from './fileTypes';
import { palette } from '../ui/theme';
import { Text } from '../ui/Text';

export interface AttachedFileItemProps {
  file: string;
  /** Every attached file of the page, in stored order. */
  files: readonly string[];
  /** This row's place in `files`: a name may be attached twice, and each copy opens at its own place. */
  position: number;
  /** Shows or hides the host's dialog; hidden before a viewer opens. */
  setModalVisible?: (visible: boolean) => void;
}

/**
 * Opens the file at `position` of the page's files: a picture among all the page's pictures, at
 * its own place among them (counted by position, not found by name), anything else as a document.
 */
export function openAttachedFile(position: number, files: readonly string[]): void {
  const file = files[position];
  if (isPicture(file)) {
    const viewerIndex = files.slice(0, position).filter(isPicture).length;
    navigate('imageViewer', { images: files.filter(isPicture).map(fileAddress), viewerIndex });
  } else {
    navigate('pdfViewer', { link: file, title: file });
  }
}

export function AttachedFileItem({ file, files, position, setModalVisible }: AttachedFileItemProps) {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  const open = () => {
    setModalVisible?.(false);
    openAttachedFile(position, files);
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
