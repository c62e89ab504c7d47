import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { loadedOnce } from '@/utilities/loadedOnce';
import { createLog } from '@/utilities/log';

const log = createLog('Navigation');

// A React navigation screen takes any props its route gives.
type Screen = ComponentType<any>;

/**
 * A screen whose code is loaded on its first showing, so that the start does not wait for it:
 * the web build puts each `import()` in a chunk of its own; the phones' bundle holds everything
 * and only runs the screen's modules later. A failed load (a web page cut off from its server)
 * shows a notice that tries again when pressed.
 */
export function lazyScreen(load: () => Promise<Screen>): Screen {
  const code = loadedOnce(load);

  function LazyScreen(props: object) {
    const [screen, setScreen] = useState<{ Loaded?: Screen; failed: boolean }>(() => ({
      Loaded: code.current(),
      failed: false,
    }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen.Loaded) return undefined;
      let mounted = true;
      code.load().then(
        (Loaded) => mounted && setScreen({ Loaded, failed: false }),
        (error: unknown) => {
          log.failed('Loading a screen', error);
          if (mounted) setScreen({ failed: true });
        },
      );
      return () => {
        mounted = false;
      };
    }, [screen.Loaded, attempt]);

    const { Loaded } = screen;
    if (Loaded) return <Loaded {...props} />;
    if (!screen.failed) return <View style={styles.root} />;
    return (
      <Pressable
        testID="screen-load-failed"
        accessibilityRole="button"
        style={[styles.root, styles.notice]}
        onPress={() => {
          setScreen({ failed: false });
          setAttempt((count) => count + 1);
        }}
      >
        <AppText style={styles.text}>
          {t('Please_ensure_your_internet_connection_is_working')}
        </AppText>
      </Pressable>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F9FBFD' },
  notice: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 16, color: '#212121', textAlign: 'center' },
});
