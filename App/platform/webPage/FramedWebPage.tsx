import { createElement, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { system } from '@/platform/system';
import { Color } from '@/utilities/colors';
import { createLog } from '@/utilities/log';

import { framedAddress } from './framedAddress';

import type { WebPageProps } from './types';

const log = createLog('web page');

/**
 * Whether a loaded frame shows its page. A page of this origin that refuses to be framed leaves
 * the browser's error page, which this origin cannot read; a page of another origin can never
 * be read, so for those the line below the frame offers the new tab.
 */
function showsPage(frame: HTMLIFrameElement, sameOrigin: boolean): boolean {
  if (!sameOrigin) return true;
  try {
    return Boolean(frame.contentDocument && frame.contentWindow?.location.href !== 'about:blank');
  } catch {
    return false;
  }
}

/**
 * The browser's page: the address in a frame, with a line that opens it in a new tab; a page
 * that refuses the frame opens in a new tab at once, and the screen says so.
 */
export function FramedWebPage({ url, title, onLoadEnd }: WebPageProps) {
  const [address] = useState(() => framedAddress(url));
  const [refused, setRefused] = useState(false);

  const openInNewTab = () =>
    system.openUrl(url).catch((error: unknown) => log.failed('Opening', error));

  if (!address) {
    // Only web addresses open: another scheme could run script or read files.
    return <View style={styles.page} testID="web-page-refused-address" onLayout={onLoadEnd} />;
  }

  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => {
    onLoadEnd();
    if (showsPage(event.currentTarget, address.origin === window.location.origin)) return;
    setRefused(true);
    openInNewTab();
  };

  return (
    <View style={styles.page}>
      {refused ? (
        <View style={styles.centre}>
          <AppText style={styles.note} testID="web-page-opened-in-tab">
            {t('web_page_opens_in_new_tab')}
          </AppText>
        </View>
      ) : (
        createElement('iframe', {
          src: address.href,
          title,
          'data-testid': 'web-page-frame',
          style: { border: 0, width: '100%', flex: 1 },
          onLoad: loaded,
        })
      )}
      <AppText
        style={styles.link}
        onPress={openInNewTab}
        accessibilityRole="link"
        testID="web-page-new-tab"
      >
        {t('web_page_open_in_new_tab')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { fontSize: 15, textAlign: 'center', color: Color.DARKGRAY },
  link: {
    padding: 12,
    fontSize: 14,
    textAlign: 'center',
    color: Color.BLUE_LIGHT,
    textDecorationLine: 'underline',
  },
});
