import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

/** The phones' page: an in-app web view that keeps its links inside. */
export function InAppWebPage({ url, onLoadEnd }: WebPageProps) {
  return (
    <WebView
      testID="web-page-view"
      style={styles.page}
      source={{ uri: url }}
      onLoadEnd={onLoadEnd}
      originWhitelist={['https://*', 'http://*']}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
