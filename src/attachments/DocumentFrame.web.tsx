// Browser: the document viewer's page in an iframe. A browser has no back key, so a bar with the
// document's name and a back arrow stands above it.
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../ui/AppBar';
import { HeaderTitle } from '../ui/HeaderTitle';
import type { DocumentFrameProps } from './DocumentFrame.types';
import { palette } from '../ui/theme';

export function DocumentFrame({ uri, title }: DocumentFrameProps) {
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <AppBar showBackButton headerTitle={<HeaderTitle>{title}</HeaderTitle>} />
      </View>
      <iframe src={uri} title={title} style={frameStyle} referrerPolicy="no-referrer" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  bar: { backgroundColor: palette.primary },
});
const frameStyle = { flex: 1, width: '100%', border: 0 } as const;
