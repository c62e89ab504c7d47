/** The dial's geometry: a drawing of 250 by 250 around (125, 125), angles clockwise from 12. */
export const DIAL_SIZE = 250;
export const CENTRE = 125;
export const FACE_RADIUS = 100;
export const MARK_RADIUS = 95;
export const HOUR_LABEL_RADIUS = 80;
export const HOUR_HAND_RADIUS = 60;
export const MINUTE_HAND_RADIUS = 80;

export type DialMode = '24h' | '12h';
export type Hand = 'hour' | 'minute';

export interface Point {
  x: number;
  y: number;
}

function hoursOnDial(mode: DialMode): number {
  return mode === '24h' ? 24 : 12;
}

/** The point at `radius` from the centre in the direction `angle` (degrees). */
export function pointAt(angle: number, radius: number): Point {
  const radians = (angle * Math.PI) / 180;
  return { x: CENTRE + radius * Math.sin(radians), y: CENTRE - radius * Math.cos(radians) };
}

/** The direction of a point seen from the centre, from 0 up to 360 degrees. */
export function angleOf(point: Point): number {
  const degrees = (Math.atan2(point.x - CENTRE, CENTRE - point.y) * 180) / Math.PI;
  return degrees < 0 ? degrees + 360 : degrees;
}

export function hourHandAngle(time: Date, mode: DialMode): number {
  const hours = hoursOnDial(mode);
  const perMinute = mode === '24h' ? 0.25 : 0.5;
  return (360 / hours) * (time.getHours() % hours) + time.getMinutes() * perMinute;
}

export function minuteHandAngle(time: Date): number {
  return 6 * time.getMinutes();
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The hand whose tip is nearer to the touch; the hour hand only when strictly nearer. */
export function handAt(touch: Point, time: Date, mode: DialMode): Hand {
  const hourTip = pointAt(hourHandAngle(time, mode), HOUR_HAND_RADIUS);
  const minuteTip = pointAt(minuteHandAngle(time), MINUTE_HAND_RADIUS);
  return distance(touch, hourTip) < distance(touch, minuteTip) ? 'hour' : 'minute';
}

/** The hour hand dragged to `angle`; on the 12-hour dial the half of the day is kept. */
export function dragHour(time: Date, angle: number, mode: DialMode): Date {
  const hours = hoursOnDial(mode);
  const step = Math.round(angle / (360 / hours)) % hours;
  const hour = mode === '12h' && time.getHours() >= 12 ? step + 12 : step;
  const next = new Date(time);
  next.setHours(hour);
  return next;
}

/**
 * The minute hand dragged to `angle`. Passing 12 o'clock carries the hour on or back, into the
 * next or the previous day past midnight.
 */
export function dragMinute(time: Date, angle: number): Date {
  const minute = Math.round(angle / 6) % 60;
  const previous = time.getMinutes();
  const next = new Date(time);
  if (previous > 50 && minute < 10) next.setHours(next.getHours() + 1);
  else if (previous < 10 && minute > 50) next.setHours(next.getHours() - 1);
  next.setMinutes(minute);
  return next;
}

/** A tap on AM/PM: twelve hours back from the afternoon, twelve on from the morning. */
export function toggleHalfDay(time: Date): Date {
  const next = new Date(time);
  next.setHours(time.getHours() >= 12 ? time.getHours() - 12 : time.getHours() + 12);
  return next;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time under the dial: "HH:mm", or "hh:mm" with its "AM" or "PM". */
export function dialTimeText(
  time: Date,
  mode: DialMode,
): { clock: string; half: 'AM' | 'PM' | null } {
  const hour = time.getHours();
  if (mode === '24h')
    return { clock: `${twoDigits(hour)}:${twoDigits(time.getMinutes())}`, half: null };
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return {
    clock: `${twoDigits(twelve)}:${twoDigits(time.getMinutes())}`,
    half: hour < 12 ? 'AM' : 'PM',
  };
}

export interface MinuteMark {
  minute: number;
  angle: number;
  /** A label ("00" to "55", or the dialled minute) instead of a tick. */
  label: string | null;
  current: boolean;
}

export function minuteMarks(time: Date): MinuteMark[] {
  const dialled = time.getMinutes();
  return Array.from({ length: 60 }, (_, minute) => {
    const labelled = minute % 5 === 0 || minute === dialled;
    return {
      minute,
      angle: 6 * minute,
      label: labelled ? twoDigits(minute) : null,
      current: minute === dialled,
    };
  });
}

export interface HourLabel {
  hour: number;
  angle: number;
  current: boolean;
}

/** The numbers 1 to 24 (or 12) round the dial; the one the hour hand stands at is marked. */
export function hourLabels(time: Date, mode: DialMode): HourLabel[] {
  const hours = hoursOnDial(mode);
  const onDial = time.getHours() % hours || hours;
  return Array.from({ length: hours }, (_, index) => {
    const hour = index + 1;
    return { hour, angle: (hour * 360) / hours, current: hour === onDial };
  });
}
