// The list of a page's attached files, over the whole screen.
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDialogHistoryEntry } from '../navigation/useDialogHistoryEntry';
import { useStrings } from '../strings/language';
import { IconButton } from '../ui/IconButton';
import { AttachedFileItem } from './AttachedFileItem';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

/**
 * The dialog holds no open state of its own: the host passes `visible` in and changes it when
 * `setModalVisible` is called.
 */
export interface AttachedFilesDialogProps {
  visible: boolean;
  /**
   * Each row gets the whole list as well as its own name, because a picture opens among all the
   * page's pictures: with one document followed by two pictures, the row at position 2 opens the
   * viewer at index 1.
   */
  files: readonly string[];
  /**
   * Called here only with false: on closing, and by a row just before it navigates, so the dialog
   * does not stay over the viewer.
   */
  setModalVisible: (visible: boolean) => void;
}

export function AttachedFilesDialog({ visible, files, setModalVisible }: AttachedFilesDialogProps) {
  const { i18n } = useStrings();
  // Shared by the close button, the modal's own close request (Android's back key) and the history
  // entry, so every way out goes through the host.
  const close = () => setModalVisible(false);
  // Called on every render, open or not, as hooks must be; `visible` carries the state instead.
  useDialogHistoryEntry(visible, close);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={close}
      aria-label={i18n.attached_files}
    >
      <SafeAreaView style={styles.dialog} testID="attached-files">
        <View style={styles.header}>
          <Text style={styles.title} role="heading" lang="en">
            {i18n.attached_files}
          </Text>
          <IconButton
            icon="close"
            color={palette.muted}
            accessibilityLabel={i18n.labels.close}
            onPress={close}
          />
        </View>
        <FlatList
          data={files}
          // The same name may be attached twice; its position tells the rows apart.
          keyExtractor={(file, position) => `${position}:${file}`}
          renderItem={({ item, index }) => (
            <AttachedFileItem file={item} files={files} position={index} setModalVisible={setModalVisible} />
          )}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: palette.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.control,
  },
  title: { fontSize: fontSizes.heading, fontWeight: '600', color: palette.text },
});
