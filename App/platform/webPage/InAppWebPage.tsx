import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

/** The phones' page: an in-app web view that keeps its links inside. */
export function InAppWebPage({ url, onLoadEnd, onError }: WebPageProps) {
  const failed = onError ? () => onError() : undefined;
  return (
    <WebView
      testID="web-page-view"
      style={styles.page}
      source={{ uri: url }}
      onLoadEnd={onLoadEnd}
      onError={failed}
      onHttpError={failed}
      originWhitelist={['https://*', 'http://*']}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
