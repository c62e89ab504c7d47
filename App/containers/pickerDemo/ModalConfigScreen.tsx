import { Component } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { WheelPicker } from '@/components/WheelPicker';
import { t } from '@/localisation';
import { appWindow } from '@/utilities/appWindow';

interface ModalConfigState {
  TimeModalVisible: boolean;
  timeArray1: number[];
  timeArray2: number[];
  /** The first column's last choice; nothing uses it yet. */
  selectedVal1: number | '';
  indexSelect2: number;
}

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/** A demonstration of a two-column wheel picker in a dialog. */
export class ModalConfigScreen extends Component<object, ModalConfigState> {
  state: ModalConfigState = {
    TimeModalVisible: false,
    timeArray1: range(0, 1000),
    timeArray2: [...range(0, 15), 100, 111],
    selectedVal1: '',
    indexSelect2: 0,
  };

  render() {
    const { height, width } = appWindow();
    const panelWidth = width * 0.85;
    const panelHeight = height * 0.35;
    const columnStyle = { width: panelWidth * 0.2 };
    return (
      <View style={styles.page}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => this.setState({ TimeModalVisible: true })}
        >
          <AppText>Hello</AppText>
        </TouchableOpacity>
        <Modal
          aria-label={t('a11yTimePicker')}
          testID="picker-dialog"
          transparent
          animationType="none"
          visible={this.state.TimeModalVisible}
          onRequestClose={() => this.setState({ TimeModalVisible: false })}
        >
          <View style={styles.backdrop}>
            <View style={{ height: height * 0.39 }} />
            <View style={[styles.panel, { width: panelWidth, height: panelHeight }]}>
              <View style={[styles.columns, { height: panelHeight * 0.7 }]}>
                <WheelPicker
                  testID="picker-column-1"
                  style={columnStyle}
                  items={this.state.timeArray1}
                  onValueChange={(value) => this.setState({ selectedVal1: value })}
                />
                <WheelPicker
                  testID="picker-column-2"
                  style={columnStyle}
                  items={this.state.timeArray2}
                  selectedIndex={this.state.indexSelect2}
                />
              </View>
            </View>
            {['Cancel', 'Confirm'].map((label) => (
              <View
                key={label}
                style={[styles.buttonBand, { width: panelWidth, height: height * 0.12 }]}
              >
                <View style={styles.buttonBox}>
                  <AppText>{label}</AppText>
                </View>
              </View>
            ))}
          </View>
        </Modal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.7)' },
  panel: { borderRadius: 10, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonBand: { justifyContent: 'center' },
  buttonBox: {
    height: '80%',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
