import { useState, type ReactNode } from 'react';
import { Image, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/containers/images';
import { Color } from '@/utilities/colors';

import { panelStart } from './groupRecords';

export interface CollapsiblePanelProps {
  title: string;
  /** The group's flag: "1" starts open, "0" stays closed, anything else starts closed. */
  flag: string;
  testID: string;
  children: ReactNode;
}

/** A titled panel of an open group that opens and closes on its header, as its flag allows. */
export function CollapsiblePanel({ title, flag, testID, children }: CollapsiblePanelProps) {
  const start = panelStart(flag);
  const [open, setOpen] = useState(start.open);
  const toggle = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((value) => !value);
  };
  return (
    <View style={styles.panel} testID={testID}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled: !start.tappable }}
        disabled={!start.tappable}
        onPress={toggle}
        style={styles.header}
      >
        <AppText style={styles.title}>{title}</AppText>
        <Image
          source={Images.arrowRight}
          style={[styles.arrow, open ? styles.down : styles.up]}
          resizeMode="contain"
        />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginTop: 8, borderRadius: 6, backgroundColor: Color.WHITE_DIM },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { fontWeight: 'bold', fontSize: 14, color: Color.DARKGRAY },
  arrow: { width: 12, height: 12 },
  down: { transform: [{ rotate: '90deg' }] },
  up: { transform: [{ rotate: '-90deg' }] },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
});
