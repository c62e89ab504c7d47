import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogShell } from '@/components/DialogShell';
import { t } from '@/localisation';
import { AppUiStore } from '@/utilities/appUiStore';

import {
  CENTRE,
  DIAL_SIZE,
  FACE_RADIUS,
  HOUR_HAND_RADIUS,
  HOUR_LABEL_RADIUS,
  MARK_RADIUS,
  MINUTE_HAND_RADIUS,
  angleOf,
  dialTimeText,
  dragHour,
  dragMinute,
  handAt,
  hourHandAngle,
  hourLabels,
  minuteHandAngle,
  minuteMarks,
  pointAt,
  toggleHalfDay,
  type DialMode,
  type Hand,
} from './analogClockDial';

export interface AnalogClockPickerProps {
  /** The time to start from; now when missing. */
  value?: Date;
  /** OK: the dialled time. It does not close the dial; the caller hides it. */
  onChange: (time: Date) => void;
  /** Cancel or the device's back button. */
  onClose: () => void;
  mode?: DialMode;
  showPicker: boolean;
}

const HOUR_COLOUR = '#2c3e50';
const MINUTE_COLOUR = '#3498db';
const TICK_LENGTH = FACE_RADIUS - MARK_RADIUS;

function touchPoint(event: GestureResponderEvent) {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}

/** A bar from the centre to `radius`, pointing at `angle`. */
function handStyle(angle: number, radius: number, width: number) {
  const middle = pointAt(angle, radius / 2);
  return {
    left: middle.x - width / 2,
    top: middle.y - radius / 2,
    width,
    height: radius,
    borderRadius: width / 2,
    transform: [{ rotate: `${angle}deg` }],
  };
}

function placed(angle: number, radius: number, width: number, height: number) {
  const point = pointAt(angle, radius);
  return { left: point.x - width / 2, top: point.y - height / 2, width, height };
}

/** A short tick from the marks' radius out to the face. */
function tickStyle(angle: number) {
  return {
    ...placed(angle, MARK_RADIUS + TICK_LENGTH / 2, 1, TICK_LENGTH),
    transform: [{ rotate: `${angle}deg` }],
  };
}

/** An analog clock dial on which the employee drags the hour and the minute hand. */
export function AnalogClockPicker({
  value,
  onChange,
  onClose,
  mode = '24h',
  showPicker,
}: AnalogClockPickerProps) {
  const [time, setTime] = useState(() => value ?? new Date());
  const [shownBefore, setShownBefore] = useState(false);
  const hand = useRef<Hand | null>(null);

  // Each showing starts again from `value`.
  if (showPicker !== shownBefore) {
    setShownBefore(showPicker);
    if (showPicker) setTime(value ? new Date(value) : new Date());
  }

  useEffect(() => {
    // The day sheet behind takes no swipe while the dial shows, so a dial that goes away while
    // showing (its host closed) must say so too.
    AppUiStore.setAnalogClock(showPicker);
    return () => {
      if (showPicker) AppUiStore.setAnalogClock(false);
    };
  }, [showPicker]);

  const closeRequest = () => {
    AppUiStore.setAnalogClock(false);
    onClose();
  };

  const grab = (event: GestureResponderEvent) => {
    hand.current = handAt(touchPoint(event), time, mode);
  };

  const drag = (event: GestureResponderEvent) => {
    const held = hand.current;
    if (!held) return;
    const angle = angleOf(touchPoint(event));
    setTime((current) =>
      held === 'hour' ? dragHour(current, angle, mode) : dragMinute(current, angle),
    );
  };

  const release = () => {
    hand.current = null;
  };

  const { clock, half } = dialTimeText(time, mode);
  const hourFont = mode === '24h' ? 12 : 18;

  return (
    <DialogShell
      visible={showPicker}
      label={t('a11yClockPicker')}
      onClose={closeRequest}
      animationType="slide"
      cardStyle={styles.card}
    >
      <View style={styles.dial}>
        <View style={styles.face} pointerEvents="none" />
        {minuteMarks(time).map((mark) =>
          mark.label === null ? (
            <View
              key={`tick-${mark.minute}`}
              pointerEvents="none"
              style={[styles.tick, tickStyle(mark.angle)]}
            />
          ) : (
            <AppText
              key={`minute-${mark.minute}`}
              pointerEvents="none"
              style={[
                styles.minuteLabel,
                placed(mark.angle, MARK_RADIUS, 16, 12),
                mark.current && styles.current,
              ]}
            >
              {mark.label}
            </AppText>
          ),
        )}
        {hourLabels(time, mode).map((label) => (
          <AppText
            key={`hour-${label.hour}`}
            pointerEvents="none"
            style={[
              styles.hourLabel,
              { fontSize: hourFont },
              placed(label.angle, HOUR_LABEL_RADIUS, 26, hourFont + 6),
              label.current && styles.current,
            ]}
          >
            {label.hour}
          </AppText>
        ))}
        <View
          pointerEvents="none"
          style={[
            styles.hand,
            { backgroundColor: HOUR_COLOUR },
            handStyle(hourHandAngle(time, mode), HOUR_HAND_RADIUS, 6),
          ]}
        />
        <View
          pointerEvents="none"
          style={[
            styles.hand,
            { backgroundColor: MINUTE_COLOUR },
            handStyle(minuteHandAngle(time), MINUTE_HAND_RADIUS, 4),
          ]}
        />
        <View style={styles.centreDot} pointerEvents="none" />
        <View
          testID="analog-clock-dial"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={grab}
          onResponderMove={drag}
          onResponderRelease={release}
          onResponderTerminate={release}
        />
      </View>
      <View style={styles.timeLine}>
        <AppText testID="analog-clock-time" style={styles.timeText}>
          {clock}
        </AppText>
        {half ? (
          <Pressable
            accessibilityRole="button"
            testID="analog-clock-half"
            onPress={() => setTime(toggleHalfDay(time))}
          >
            <AppText style={[styles.timeText, styles.half]}>{half}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="analog-clock-cancel"
          style={styles.button}
          onPress={onClose}
        >
          <AppText style={styles.buttonText}>{t('Cancel')}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="analog-clock-ok"
          style={styles.button}
          onPress={() => onChange(new Date(time))}
        >
          <AppText style={styles.buttonText}>{t('ok')}</AppText>
        </Pressable>
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    maxWidth: 350,
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 12,
  },
  dial: { width: DIAL_SIZE, height: DIAL_SIZE },
  face: {
    position: 'absolute',
    left: CENTRE - FACE_RADIUS,
    top: CENTRE - FACE_RADIUS,
    width: 2 * FACE_RADIUS,
    height: 2 * FACE_RADIUS,
    borderRadius: FACE_RADIUS,
    borderWidth: 2,
    borderColor: '#d0d0d0',
    backgroundColor: '#f7f9fb',
  },
  tick: { position: 'absolute', backgroundColor: '#9e9e9e' },
  minuteLabel: { position: 'absolute', fontSize: 8, textAlign: 'center', color: '#8a8a8a' },
  hourLabel: { position: 'absolute', textAlign: 'center', color: '#6b6b6b' },
  current: { fontWeight: 'bold', color: '#000000' },
  hand: { position: 'absolute' },
  centreDot: {
    position: 'absolute',
    left: CENTRE - 8,
    top: CENTRE - 8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: HOUR_COLOUR,
  },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  timeText: { fontSize: 24, fontWeight: '600', color: '#000000' },
  half: { marginLeft: 8, color: MINUTE_COLOUR },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 16 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  buttonText: { fontSize: 16, color: MINUTE_COLOUR, fontWeight: '600' },
});
