// Android: a page body shown in the system web view. The view shows only the page it was given:
// a tapped link opens in the app made for it (see pageLinks), never inside the page view.
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { debugLog } from '../core/logger';
import type { HtmlViewProps } from './HtmlView.types';
import { linkRoute } from './pageLinks';

function shouldLoad({ url }: WebViewNavigation): boolean {
  const route = linkRoute(url);
  if (route === 'outside') {
    Linking.openURL(url).catch(() => debugLog('No app on the phone opens a link of this page'));
  }
  return route === 'page';
}

/** Shows one HTML text, filling its parent; a new text replaces the page. */
export function HtmlView({ html, title }: HtmlViewProps) {
  return (
    <WebView
      style={styles.page}
      accessibilityLabel={title}
      source={{ html, baseUrl: '' }}
      // Every address is put to shouldLoad, which lets the view load its own page only.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={shouldLoad}
      // A link that asks for a new window is put to shouldLoad like any other.
      setSupportMultipleWindows={false}
      javaScriptEnabled
      // The pictures come over plain HTTP from the office's upload folder.
      mixedContentMode="always"
      scalesPageToFit
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
