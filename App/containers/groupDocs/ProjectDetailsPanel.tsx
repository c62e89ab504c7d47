import { Image, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/components/AppText';
import { Images, type ImageName } from '@/containers/images';
import { t, type TranslationKey } from '@/localisation';
import { isIos } from '@/platform/os';
import { system } from '@/platform/system';
import { appSettings } from '@/utilities/appSettings';
import { Color } from '@/utilities/colors';
import { createLog } from '@/utilities/log';

import { CollapsiblePanel } from './CollapsiblePanel';
import { mapAddress } from './groupAddresses';

import type { GroupDetailsRecord } from './groupRecords';

const log = createLog('groups');
const SAMPLE_BILL_NUMBER = '4539-789';

function mapService(): string {
  return isIos() ? appSettings.mapServices.ios : appSettings.mapServices.android;
}

function Label({ name }: { name: ImageName & TranslationKey }) {
  return (
    <View style={styles.label}>
      <AppText style={styles.labelText}>{t(name)}</AppText>
      <Image source={Images[name]} style={styles.labelIcon} resizeMode="contain" />
    </View>
  );
}

function Field({
  name,
  value,
  placeholder,
}: {
  name: ImageName & TranslationKey;
  value: string;
  placeholder?: string;
}) {
  return (
    <View style={styles.field}>
      <Label name={name} />
      <AppTextInput
        editable={false}
        value={value}
        placeholder={placeholder}
        style={styles.value}
        accessibilityLabel={t(name)}
      />
    </View>
  );
}

/** The project of a group: customer, contact, bill, location with its map, and remarks. */
export function ProjectDetailsPanel({ group }: { group: GroupDetailsRecord }) {
  const map = mapAddress(mapService(), group.location);
  const openMap = () =>
    system.openUrl(map).catch((error: unknown) => log.failed('Opening the map', error));
  return (
    <CollapsiblePanel
      title={t('project_details')}
      flag={group.enable_ambrix_billing}
      testID="project-details-panel"
    >
      <View style={styles.line}>
        <Field name="customer_name" value={group.customer_name} placeholder={t('customer_name')} />
        <Field name="contact_name" value={group.contact_name} placeholder={t('contact_name')} />
      </View>
      <View style={styles.line}>
        <Field name="phone_number" value={group.phone_number} placeholder={t('phone_number')} />
        <Field name="bill_number" value={group.bill_numbers} placeholder={SAMPLE_BILL_NUMBER} />
      </View>
      <View style={styles.line}>
        <Field name="location" value={group.location} />
        <View style={styles.field}>
          <Label name="map" />
          <AppText accessibilityRole="link" style={styles.mapLink} onPress={openMap}>
            {group.location}
          </AppText>
        </View>
      </View>
      <AppText style={styles.labelText}>{t('remark')}</AppText>
      <AppTextInput
        editable={false}
        multiline
        value={group.project_remarks}
        style={[styles.value, styles.remarks]}
        accessibilityLabel={t('remark')}
      />
    </CollapsiblePanel>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: 10 },
  field: { flex: 1, marginBottom: 8 },
  label: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  labelText: { fontSize: 12, color: Color.DARKGRAY, marginRight: 4 },
  labelIcon: { width: 14, height: 14 },
  value: {
    borderWidth: 1,
    borderColor: Color.GRAY,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    fontSize: 13,
    color: Color.DARKGRAY,
    backgroundColor: Color.WHITE,
  },
  remarks: { minHeight: 80, textAlignVertical: 'top' },
  mapLink: { color: Color.BLUE_LIGHT, textDecorationLine: 'underline', fontSize: 13 },
});
