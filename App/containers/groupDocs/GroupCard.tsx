import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/containers/images';
import { Color } from '@/utilities/colors';

import { AdminDocumentsPanel } from './AdminDocumentsPanel';
import { MemberDocumentsPanel, type MemberDocumentsPanelProps } from './MemberDocumentsPanel';
import { ProjectDetailsPanel } from './ProjectDetailsPanel';

import type { GroupDetailsRecord } from './groupRecords';

export interface GroupCardProps extends Omit<MemberDocumentsPanelProps, 'group'> {
  group: GroupDetailsRecord;
  open: boolean;
  onTap(group: GroupDetailsRecord): void;
}

/** One group: its name, and while open its project details and documents. */
export const GroupCard = memo(function GroupCard({
  group,
  open,
  onTap,
  ...member
}: GroupCardProps) {
  return (
    <View style={styles.card} testID={`group-card-${group._id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => onTap(group)}
        style={styles.header}
      >
        <Image
          source={Images.arrowRight}
          style={[styles.arrow, open ? styles.down : styles.up]}
          resizeMode="contain"
        />
        <AppText style={styles.name}>{group.group_name}</AppText>
      </Pressable>
      {open ? (
        <>
          <ProjectDetailsPanel group={group} />
          <AdminDocumentsPanel group={group} onOpenFile={member.onOpenFile} />
          <MemberDocumentsPanel group={group} {...member} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Color.WHITE_DIM,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 14, height: 14, marginRight: 10 },
  down: { transform: [{ rotate: '90deg' }] },
  up: { transform: [{ rotate: '-90deg' }] },
  name: { fontWeight: 'bold', fontSize: 15, color: Color.DARKGRAY, flex: 1 },
});
