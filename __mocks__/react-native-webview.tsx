// The system web view cannot run under jest. In its place, a plain view that keeps what it was
// given (the page's `source` above all), so a test can read the page a screen shows.
import { View, type ViewProps } from 'react-native';

type WebViewProps = ViewProps & { source?: { html?: string; uri?: string; baseUrl?: string } };

export function WebView(props: WebViewProps) {
  return <View testID="web-view" {...props} />;
}

export default WebView;
