// Android: the document viewer's page in the system web view; the back key returns.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { DocumentFrameProps } from './DocumentFrame.types';

export function DocumentFrame({ uri }: DocumentFrameProps) {
  return <WebView style={styles.page} source={{ uri }} javaScriptEnabled />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
