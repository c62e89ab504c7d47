import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '@/components/AppText';
import { useBackClosesApp } from '@/containers/login/useBackClosesApp';
import { t } from '@/localisation';
import { navigate } from '@/navigation/navigationService';
import { dialogs } from '@/platform/dialogs';
import type { AppDispatch } from '@/reducers/store';
import { appSettings } from '@/utilities/appSettings';
import { TextPalette } from '@/utilities/colors';
import { _exitApp } from '@/utilities/exitApp';
import { createLog } from '@/utilities/log';
import type { EmployeeRecord } from '@/utilities/userRecord';

import { decideStart, type StartDestination } from './startDecision';

const log = createLog('Start');

function showArchivedAlert(): void {
  dialogs.alert(t('Alert'), t('archiver'), [{ text: 'OK', onPress: _exitApp }], {
    cancelable: false,
  });
}

function follow(destination: StartDestination): void {
  if (destination === 'archived') showArchivedAlert();
  else if (destination === 'MainComponent') navigate('MainComponent', { screen: 'CheckIn' });
  else navigate('Login');
}

const uriSource = (uri: string) => (uri ? { uri } : undefined);

/** The first screen of every start: it greets the employee while it decides where to go. */
export function SplashScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [employee, setEmployee] = useState<Pick<EmployeeRecord, 'name' | 'profile_image'>>();
  useBackClosesApp();

  useEffect(() => {
    decideStart(dispatch, setEmployee).then(follow, (error: unknown) => {
      log.failed('The start', error);
      follow('Login');
    });
  }, [dispatch]);

  const photo = employee?.profile_image || appSettings.defaultProfilePictureUrl;
  const photoSource = uriSource(photo);
  return (
    <ImageBackground
      testID="splash-screen"
      style={styles.root}
      source={uriSource(appSettings.defaultWallpaperUrl)}
    >
      <View style={styles.box}>
        {photoSource ? (
          <Image testID="splash-photo" source={photoSource} style={styles.photo} />
        ) : null}
        <AppText style={styles.greeting}>{t('welcome')}</AppText>
        <AppText style={styles.greeting}>{employee?.name ?? ' '}</AppText>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  box: {
    alignItems: 'center',
    padding: 15,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    backgroundColor: '#FFFFFFCC',
  },
  photo: { width: 250, height: 250 },
  greeting: {
    marginTop: 8,
    fontSize: 20,
    fontWeight: '600',
    color: TextPalette.profileColor,
    textAlign: 'center',
  },
});
