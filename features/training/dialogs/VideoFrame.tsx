// The embedded page of a demonstration video (Android web view). Only web pages load: the viewer
// never follows file:, intent: or other non-web addresses, not even from inside the page.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { isWebAddress } from '../addresses';

export function VideoFrame({ address }: { address: string }) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.frame}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      javaScriptEnabled
      allowFileAccess={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
});
