// A dialog that fades in over the dimmed screen, named by its title. A tap on the dimmed part or
// the back key (the browser's Back too) closes it; `placement` says where its content sits.
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { useDialogHistoryEntry } from '../navigation/useDialogHistoryEntry';
import { languageMark, type TextLanguage } from './Text';
import { palette } from './theme';

export interface DimmedDialogProps {
  visible: boolean;
  /** The dialog's accessible name. */
  title: string;
  onClose: () => void;
  /** `centre`: in the middle at its own size; `across`: in the middle, as wide as the screen; `bottom`: a sheet. */
  placement?: 'centre' | 'across' | 'bottom';
  /** How dark the screen behind goes: black at 50, 70 or 80 per cent. */
  dimming?: 'light' | 'regular' | 'deep';
  backdropTestID?: string;
  /** The language of the title and the content where it is not the interface's. */
  lang?: TextLanguage;
  children: ReactNode;
}

// The dimmed part is a pointer target only: it is not an element of its own for TalkBack, which
// would then read the dialog as one block, nor a stop of the browser's Tab key.
const notAnElement = Platform.OS === 'web' ? { focusable: false } : { accessible: false };

export function DimmedDialog({
  visible,
  title,
  onClose,
  placement = 'centre',
  dimming = 'regular',
  backdropTestID,
  lang,
  children,
}: DimmedDialogProps) {
  useDialogHistoryEntry(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title}
      {...languageMark(lang)}
    >
      <Pressable
        style={[styles.backdrop, styles[dimming], styles[placement]]}
        onPress={onClose}
        testID={backdropTestID}
        {...notAnElement}
      >
        {children}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  light: { backgroundColor: palette.scrimLight },
  regular: { backgroundColor: palette.scrim },
  deep: { backgroundColor: palette.scrimDeep },
  centre: { alignItems: 'center', justifyContent: 'center' },
  across: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
