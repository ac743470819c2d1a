// Browser: a page body shown in an iframe. The page's markup comes from the office's editing
// system and may carry scripts, so the frame runs them in an origin of its own: they cannot reach
// the app's storage (which holds the server token) or its document.
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../strings/language';
import { PAGE_FONT_FAMILY } from '../ui/theme';
import type { HtmlViewProps } from './HtmlView.types';

/**
 * The system's sans-serif face for the whole document, as Android's web view draws a page, in
 * place of the browser's serif default. It comes first, so the page's own rules still win.
 */
const PAGE_FACE = `<style>html { font-family: ${PAGE_FONT_FAMILY}; }</style>`;

/**
 * The frame's document is in the language shown, as its records are: a frame does not take the
 * app's language. A page that is a whole document keeps its own root's other attributes, which
 * the parser adds to this one.
 */
const documentStart = (locale: string) => `<html lang="${locale}">`;

/** Shows one HTML text, filling its parent; a new text replaces the page. */
export function HtmlView({ html, title, titleLang }: HtmlViewProps) {
  const { i18n } = useStrings();
  return (
    <View style={styles.page}>
      <iframe
        srcDoc={documentStart(i18n.locale) + PAGE_FACE + html}
        title={title}
        lang={titleLang}
        sandbox="allow-scripts allow-popups allow-presentation"
        allow="fullscreen"
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;
