import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { t } from '@/localisation';

export interface SelectorItem {
  label: string;
  value: string;
}

export interface SearchableSelectorProps<Item extends SelectorItem> {
  visible: boolean;
  items: readonly Item[];
  onSelect: (item: Item) => void;
  onCancel: () => void;
  testID: string;
}

function matches(item: SelectorItem, search: string): boolean {
  return item.label.toUpperCase().includes(search.trim().toUpperCase());
}

/** A list over the screen to pick one item from, narrowed by what is typed into its search. */
export function SearchableSelector<Item extends SelectorItem>({
  visible,
  items,
  onSelect,
  onCancel,
  testID,
}: SearchableSelectorProps<Item>) {
  const [search, setSearch] = useState('');
  const close = (then: () => void) => {
    setSearch('');
    then();
  };
  return (
    <Modal
      aria-label={t('search')}
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => close(onCancel)}
    >
      <View style={styles.veil}>
        <View style={styles.panel} testID={testID}>
          <AppTextInput
            accessibilityLabel={t('search')}
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder={t('search')}
            autoCorrect={false}
          />
          <FlatList
            data={items.filter((item) => matches(item, search))}
            keyExtractor={(item, index) => `${item.value}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.item}
                onPress={() => close(() => onSelect(item))}
              >
                <AppText style={styles.itemText}>{item.label}</AppText>
              </TouchableOpacity>
            )}
          />
          <Pressable
            accessibilityRole="button"
            style={styles.cancel}
            onPress={() => close(onCancel)}
          >
            <AppText style={styles.cancelText}>{t('Cancel')}</AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#00000080' },
  panel: { maxHeight: '80%', borderRadius: 8, backgroundColor: '#FFFFFF', paddingVertical: 8 },
  search: {
    marginHorizontal: 12,
    marginBottom: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontSize: 15, color: '#212121' },
  cancel: { alignItems: 'center', paddingVertical: 12 },
  cancelText: { fontSize: 16, color: '#3498db', fontWeight: '600' },
});
