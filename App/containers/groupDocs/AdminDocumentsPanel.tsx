import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { t } from '@/localisation';
import { Color, TextPalette } from '@/utilities/colors';

import { CollapsiblePanel } from './CollapsiblePanel';
import { GroupFileRow } from './GroupFileRow';
import { GroupLinkRow } from './GroupLinkRow';

import type { GroupDetailsRecord } from './groupRecords';

export interface DocumentsPanelProps {
  group: GroupDetailsRecord;
  onOpenFile(file: string): void;
}

/** The administrator's files and links of a group, read-only. */
export function AdminDocumentsPanel({ group, onOpenFile }: DocumentsPanelProps) {
  return (
    <CollapsiblePanel
      title={t('document_management')}
      flag={group.enable_ambrix_documents}
      testID="admin-documents-panel"
    >
      <AppText style={panelStyles.heading}>{t('attachments')}</AppText>
      {group.groupDocLink.length === 0 ? (
        <AppText style={panelStyles.empty}>{t('no_data')}</AppText>
      ) : (
        group.groupDocLink.map((entry, index) => (
          <GroupFileRow
            key={`${entry.file}-${index}`}
            file={entry.file}
            addedBy={entry.added_by_name}
            onOpen={onOpenFile}
          />
        ))
      )}
      <AppText style={panelStyles.heading}>{t('link')}</AppText>
      {group.groupLinksDetail.length === 0 ? (
        <AppText style={panelStyles.empty}>{t('no_data')}</AppText>
      ) : (
        group.groupLinksDetail.map((entry, index) => (
          <GroupLinkRow key={`${entry.link_url}-${index}`} link={entry} />
        ))
      )}
    </CollapsiblePanel>
  );
}

export const panelStyles = StyleSheet.create({
  heading: { fontWeight: 'bold', fontSize: 13, color: Color.DARKGRAY, marginTop: 6 },
  empty: { fontSize: 12, color: TextPalette.profileColor, marginVertical: 4 },
});
