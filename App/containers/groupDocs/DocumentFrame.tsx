import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { system } from '../../platform/system';
import { Color } from '../../utilities/colors';
import { createLog } from '../../utilities/log';

const log = createLog('groups');

/**
 * The phones' document view. This build carries no web view, so the viewer's page opens in the
 * system browser while the modal waits for the employee to close it. Keyed by the address.
 */
export function DocumentFrame({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    system.openUrl(address).catch((error: unknown) => {
      log.failed('Opening the document viewer', error);
      setFailed(true);
    });
  }, [address]);
  return (
    <View style={styles.body}>
      {failed ? (
        <AppText style={styles.text}>Error loading document</AppText>
      ) : (
        <>
          <ActivityIndicator size="large" />
          <AppText style={styles.text}>Loading document...</AppText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10, color: Color.DARKGRAY },
});
