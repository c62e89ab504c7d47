import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { Images } from '@/containers/images';
import { t } from '@/localisation';
import type { EntryAttachment } from '@/timesheet/timesheetEntry';

import { AttachmentImageView } from '../attachments/AttachmentImageView';
import { attachmentExtension, isImageAttachment } from '../attachments/attachmentList';

const imagePicture = require('@/containers/images/document/image_view.png');

export interface AttachmentsRowProps {
  attachments: readonly EntryAttachment[];
  uploading: boolean;
  /** Resolves true once the file is deleted. */
  onDelete: (address: string) => Promise<boolean>;
}

/** The upload notice, the entry's files as thumbnails, and view and delete for the one tapped. */
export function AttachmentsRow({ attachments, uploading, onDelete }: AttachmentsRowProps) {
  const [selected, setSelected] = useState('');
  const [viewing, setViewing] = useState(false);
  const chosen = attachments.some((attachment) => attachment.file === selected) ? selected : '';
  const chosenIsImage = chosen !== '' && isImageAttachment(attachmentExtension(chosen));

  const remove = async () => {
    if (await onDelete(chosen)) setSelected('');
  };

  return (
    <View>
      {uploading ? (
        <View style={styles.uploading} testID="editor-uploading">
          <ActivityIndicator accessibilityLabel={t('a11yLoading')} size="small" color="#3498db" />
          <AppText style={styles.uploadingText}>{t('Please_wait')}</AppText>
        </View>
      ) : null}
      {attachments.length > 0 ? (
        <FlatList
          horizontal
          data={[...attachments]}
          keyExtractor={(attachment) => attachment.file}
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('a11yChooseAttachment')}
              testID={`editor-attachment-${item.file}`}
              accessibilityState={{ selected: item.file === chosen }}
              style={[styles.thumbnail, item.file === chosen && styles.thumbnailSelected]}
              onPress={() => setSelected(item.file === chosen ? '' : item.file)}
            >
              <Image
                source={
                  isImageAttachment(attachmentExtension(item.file)) ? imagePicture : Images.pdf_view
                }
                style={styles.thumbnailPicture}
                resizeMode="contain"
              />
            </TouchableOpacity>
          )}
        />
      ) : null}
      {chosen !== '' ? (
        <View style={styles.options}>
          {chosenIsImage ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t('a11yOpenAttachment')}
              testID="editor-attachment-view"
              style={styles.option}
              onPress={() => setViewing(true)}
            >
              <Image source={Images.document_view} style={styles.optionIcon} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('a11yDeleteAttachment')}
            testID="editor-attachment-delete"
            style={styles.option}
            onPress={() => void remove()}
          >
            <Image source={Images.delete} style={styles.optionIcon} />
          </TouchableOpacity>
        </View>
      ) : null}
      <AttachmentImageView
        visible={viewing && chosenIsImage}
        address={chosen}
        onClose={() => setViewing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  uploading: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    width: 160,
    height: 50,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
  uploadingText: { marginLeft: 10, fontSize: 13 },
  thumbnail: {
    marginRight: 10,
    marginTop: 8,
    padding: 4,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
  },
  thumbnailSelected: { borderColor: '#3498db', borderWidth: 2 },
  thumbnailPicture: { width: 50, height: 50 },
  options: { flexDirection: 'row', marginTop: 8 },
  option: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  optionIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
