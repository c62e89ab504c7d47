import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/containers/images';
import { t } from '@/localisation';
import { system } from '@/platform/system';
import { Color, TextPalette } from '@/utilities/colors';
import { createLog } from '@/utilities/log';

import { linkText, withHttpsScheme } from './groupAddresses';

import type { GroupLinkEntry } from './groupRecords';

const log = createLog('groups');

export interface GroupLinkRowProps {
  link: GroupLinkEntry;
  onDelete?: () => void;
}

function openLink(address: string): void {
  system
    .openUrl(withHttpsScheme(address))
    .catch((error: unknown) => log.failed('Opening a link', error));
}

/** A group link: its text (tap to open), who added it and when. */
export const GroupLinkRow = memo(function GroupLinkRow({ link, onDelete }: GroupLinkRowProps) {
  const text = linkText(link);
  return (
    <View style={styles.row} testID="group-link-row">
      <View style={styles.texts}>
        <Pressable accessibilityRole="link" onPress={() => openLink(link.link_url)}>
          <AppText style={styles.link} numberOfLines={2}>
            {text}
          </AppText>
        </Pressable>
        <AppText style={styles.by} numberOfLines={2}>
          {`${t('created_by')} ${link.added_by_name}`}
        </AppText>
        {link.updatedAt ? (
          <AppText style={styles.by} numberOfLines={2}>
            {link.updatedAt}
          </AppText>
        ) : null}
      </View>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('DELETE')} ${text}`}
          onPress={onDelete}
        >
          <Image source={Images.delete} style={styles.delete} resizeMode="contain" />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  texts: { flex: 1, marginRight: 8 },
  link: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: Color.BLUE_LIGHT,
    fontSize: 13,
  },
  by: { fontSize: 12, color: TextPalette.profileColor },
  delete: { width: 20, height: 20 },
});
