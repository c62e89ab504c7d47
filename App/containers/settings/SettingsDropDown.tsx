import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import {
  SearchableSelector,
  type SelectorItem,
} from '@/containers/editor/modal/SearchableSelector';

export interface SettingsDropDownProps<Item extends SelectorItem> {
  /** The label before the field, ": " already joined. */
  label: string;
  placeholder: string;
  items: readonly Item[];
  chosen: Item | null | undefined;
  onChoose: (item: Item) => void;
  testID: string;
}

/** A read-only field showing the chosen label; a tap opens the searchable list. */
export function SettingsDropDown<Item extends SelectorItem>({
  label,
  placeholder,
  items,
  chosen,
  onChoose,
  testID,
}: SettingsDropDownProps<Item>) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <AppText style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </AppText>
      </Pressable>
      <SearchableSelector
        visible={open}
        items={items}
        testID={`${testID}-list`}
        onCancel={() => setOpen(false)}
        onSelect={(item) => {
          setOpen(false);
          onChoose(item);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  label: { fontSize: 14, color: '#212121', marginRight: 6, minWidth: 90 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  value: { fontSize: 14, color: '#212121' },
  placeholder: { fontSize: 14, color: '#9F9F9F' },
});
