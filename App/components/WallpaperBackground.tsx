import { memo, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { cloudStore } from '@/platform/cloudStore';
import { appSettings } from '@/utilities/appSettings';
import { createLog } from '@/utilities/log';
import { useConnected } from '@/utilities/useConnected';
import { readUserRecord } from '@/utilities/userRecordStore';

import { wallpaperLink } from './wallpaperSetting';

const log = createLog('Wallpaper');

/** The employee's cloud document path from the stored record, or null without one. */
async function employeeDocumentPath(): Promise<string | null> {
  const employee = (await readUserRecord())?.employeeData?.[0];
  if (!employee?.company_id || !employee?.authKey) return null;
  return `${employee.company_id}/${employee.authKey}`;
}

/** The full-screen wallpaper behind a screen, following the employee's cloud document. */
export const WallpaperBackground = memo(function WallpaperBackground() {
  const [link, setLink] = useState(appSettings.defaultWallpaperUrl);
  const [failedLink, setFailedLink] = useState<string | null>(null);
  const connected = useConnected();
  const [connectedBefore, setConnectedBefore] = useState(connected);

  // A picture that could not load is asked again when the connection returns.
  if (connected !== connectedBefore) {
    setConnectedBefore(connected);
    if (connected) setFailedLink(null);
  }

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    employeeDocumentPath()
      .then((path) => {
        if (!active || !path) return;
        unsubscribe = cloudStore.onDocument(
          path,
          (snapshot) => setLink(wallpaperLink(snapshot.data, appSettings.defaultWallpaperUrl)),
          (error) => log.failed('Wallpaper listener', error),
        );
      })
      .catch((error: unknown) => log.failed('reading the user record', error));
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, []);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {link && link !== failedLink ? (
        <Image
          testID="wallpaper-picture"
          source={{ uri: link, cache: 'force-cache' }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailedLink(link)}
        />
      ) : null}
      <View style={styles.veil} />
    </View>
  );
});

const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF32' },
});
