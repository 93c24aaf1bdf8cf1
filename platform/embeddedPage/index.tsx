// An embedded web page (Android web view). Only addresses that `canLoad` accepts are opened, also
// when the page itself tries to navigate; local files are never reachable.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { FixedColors } from '@/constants/theme';

import { registerEmbeddedPage } from './types';
import type { EmbeddedPageProps } from './types';

export * from './types';

/** Video pages play inside the app's own web view. */
export const EMBEDS_VIDEO_PAGES = true;

function AndroidWebView({ address, canLoad }: EmbeddedPageProps) {
  return (
    <WebView
      source={{ uri: address }}
      style={styles.frame}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => canLoad(request.url)}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      javaScriptEnabled
      allowFileAccess={false}
      setSupportMultipleWindows={false}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: FixedColors.black },
});

registerEmbeddedPage(AndroidWebView);
