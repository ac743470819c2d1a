// Android: a page body shown in the system web view.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './HtmlView.types';

/** Shows one HTML text, filling its parent; a new text replaces the page. */
export function HtmlView({ html, title }: HtmlViewProps) {
  return (
    <WebView
      style={styles.page}
      accessibilityLabel={title}
      source={{ html, baseUrl: '' }}
      originWhitelist={['*']}
      javaScriptEnabled
      // The pictures come over plain HTTP from the office's upload folder.
      mixedContentMode="always"
      scalesPageToFit
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
