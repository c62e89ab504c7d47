import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { Images } from '@/containers/images';
import { t } from '@/localisation';
import { dialogs } from '@/platform/dialogs';

import { MockEmptyHalf, MockInputBox } from './mockup/MockInputBox';
import { MockLevelPicker } from './mockup/MockLevelPicker';

const cameraPicture = require('@/containers/images/camera/camera.png');

/** A still picture of one entry card with its input panel; nothing is read or written. */
export function DailyActivityComponentScreen() {
  const [collapseActivity, setCollapseActivity] = useState(true);
  const [activityName, setActivityName] = useState('');

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.cardRow}>
        <View style={styles.marker} />
        <View style={styles.card}>
          <TouchableOpacity
            accessibilityRole="button"
            testID="mock-card-texts"
            style={styles.cardTexts}
            onPress={() => setCollapseActivity((collapsed) => !collapsed)}
          >
            <AppText style={styles.time}>10:00 Am - 12:00 PM</AppText>
            <AppText style={styles.title}>At work - Painter</AppText>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityLabel={t('a11yDeleteEntry')}
            testID="mock-card-delete"
            accessibilityRole="button"
            onPress={() => dialogs.alert('delete')}
          >
            <Image source={Images.delete} style={styles.deleteIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      </View>
      {collapseActivity ? null : (
        <View testID="mock-panel" style={styles.panel}>
          <MockLevelPicker value={activityName} onChange={setActivityName} />
          <View style={styles.activityBox} />
          <View style={styles.row}>
            <MockInputBox label="Start Time" text="09 : 22" alertWord="time picker 1" withClock />
            <MockInputBox label="End Time" text="13 : 22" alertWord="time picker 2" withClock />
          </View>
          <View style={styles.row}>
            <MockInputBox label="Flat Hours" text="09 : 22" alertWord="Flat Hours" />
            <MockEmptyHalf />
          </View>
          <View style={styles.row}>
            <MockInputBox label="Flat Hours" text="09 : 22" alertWord="flatHours" />
            <MockInputBox label="Flat Break" text="13 : 22" alertWord="flatBreak" />
          </View>
          <View style={styles.row}>
            <MockInputBox label="Flat Amount" text="155,00" />
            <MockEmptyHalf />
          </View>
          <View style={styles.row}>
            <MockInputBox label="Flat Hours" text="09 : 22" alertWord="flatHours" />
            <MockInputBox label="Flat Amount" text="155,00" alertWord="flatAmount" />
          </View>
          <View style={styles.noteRow}>
            <AppTextInput
              accessibilityLabel={t('Add_a_brief_note')}
              style={styles.note}
              multiline
              placeholder="Add a brief note / attachment (optional)"
            />
            <TouchableOpacity
              accessibilityLabel={t('a11yAttachPhoto')}
              testID="mock-attachment"
              accessibilityRole="button"
              onPress={() => dialogs.alert('atachment')}
            >
              <Image source={cameraPicture} style={styles.camera} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9fbfd' },
  content: { padding: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  marker: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#3498db',
    backgroundColor: '#f9fbfd',
    marginRight: 8,
  },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 10,
  },
  cardTexts: { flex: 1 },
  time: { fontSize: 15, fontWeight: '600', color: '#212121' },
  title: { fontSize: 13, color: '#333333' },
  deleteIcon: { width: 22, height: 22 },
  panel: { marginTop: 10, marginLeft: 22, gap: 10 },
  activityBox: { height: 42, borderWidth: 1, borderColor: '#cccccc', borderRadius: 6 },
  row: { flexDirection: 'row', marginHorizontal: -5 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  note: {
    flex: 1,
    minHeight: 60,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 8,
    backgroundColor: '#ffffff',
  },
  camera: { width: 28, height: 28, marginLeft: 8 },
});
