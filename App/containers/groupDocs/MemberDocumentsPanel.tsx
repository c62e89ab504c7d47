import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { Color } from '@/utilities/colors';

import { panelStyles } from './AdminDocumentsPanel';
import { CollapsiblePanel } from './CollapsiblePanel';
import { GroupFileRow } from './GroupFileRow';
import { GroupLinkRow } from './GroupLinkRow';
import {
  flattenMemberItems,
  type GroupDetailsRecord,
  type GroupFileEntry,
  type GroupLinkEntry,
} from './groupRecords';

export interface MemberDocumentsPanelProps {
  group: GroupDetailsRecord;
  employeeId: string;
  /** The pick is refused at the limit of own files. */
  canPick: boolean;
  onOpenFile(file: string): void;
  onDeleteFile(file: GroupFileEntry): void;
  onDeleteLink(link: GroupLinkEntry): void;
  onPick(): void;
  onAddLink(): void;
}

function LinkOrFileRow({
  link,
  onOpenFile,
  onDelete,
}: {
  link: GroupLinkEntry;
  onOpenFile(file: string): void;
  onDelete?: () => void;
}) {
  // A link without a name is a file the member pointed at.
  if (link.link_name) return <GroupLinkRow link={link} onDelete={onDelete} />;
  return (
    <GroupFileRow
      file={link.link_url}
      addedBy={link.added_by_name}
      onOpen={onOpenFile}
      onDelete={onDelete}
    />
  );
}

/** The members' own files and links; the employee adds files and links and deletes his own. */
export function MemberDocumentsPanel(props: MemberDocumentsPanelProps) {
  const { group, employeeId, canPick, onOpenFile, onDeleteFile, onDeleteLink } = props;
  const fileItems = flattenMemberItems(group.ambrix_files, employeeId);
  const linkItems = flattenMemberItems(group.ambrix_links, employeeId);
  return (
    <CollapsiblePanel
      title={t('document_ambrix')}
      flag={group.enable_ambrix_documents}
      testID="member-documents-panel"
    >
      {fileItems.length === 0 && linkItems.length === 0 ? (
        <AppText style={panelStyles.empty}>{t('no_data')}</AppText>
      ) : null}
      {fileItems.length > 0 ? (
        <AppText style={panelStyles.heading}>{t('attachments')}</AppText>
      ) : null}
      {fileItems.map(({ isEditable, ...entry }, index) => (
        <GroupFileRow
          key={`${entry.file}-${index}`}
          file={entry.file}
          addedBy={entry.added_by_name}
          onOpen={onOpenFile}
          onDelete={isEditable ? () => onDeleteFile(entry) : undefined}
        />
      ))}
      {linkItems.length > 0 ? <AppText style={panelStyles.heading}>{t('link')}</AppText> : null}
      {linkItems.map(({ isEditable, ...entry }, index) => (
        <LinkOrFileRow
          key={`${entry.link_url}-${index}`}
          link={entry}
          onOpenFile={onOpenFile}
          onDelete={isEditable ? () => onDeleteLink(entry) : undefined}
        />
      ))}
      <View style={styles.buttons}>
        <Pressable
          testID="pick-document-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canPick }}
          disabled={!canPick}
          onPress={props.onPick}
          style={[styles.button, !canPick && styles.dimmed]}
        >
          <AppText style={styles.buttonText}>{t('pick_document')}</AppText>
        </Pressable>
        <Pressable
          testID="add-link-button"
          accessibilityRole="button"
          onPress={props.onAddLink}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>{t('add_link')}</AppText>
        </Pressable>
      </View>
    </CollapsiblePanel>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 10 },
  button: {
    flex: 1,
    backgroundColor: Color.BLUE_LIGHT,
    borderRadius: 4,
    paddingVertical: 8,
    alignItems: 'center',
  },
  dimmed: { opacity: 0.2 },
  buttonText: { color: Color.WHITE, fontWeight: 'bold', fontSize: 13 },
});
