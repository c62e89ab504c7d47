import moment from 'moment';

import { storedEmployeeIdentity } from '@/containers/home/employeeDocument/employeeIdentity';
import { Localizer } from '@/localisation';
import { http } from '@/platform/http';
import { AppUiStore } from '@/utilities/appUiStore';
import { createLog } from '@/utilities/log';

const log = createLog('group notices');

/** One group notice of /group_notifications, the latest last. */
export interface GroupNotice {
  notification_text: string;
  /** The group the notice concerns, when it names one. */
  notification_group?: { _id: string; group_name: string };
  created_at: string;
  /** "no" while unread. */
  is_read: string;
}

/** One timesheet lock notice of /group_notifications. */
export interface LockNotice {
  notification_text: string;
  lock_date_formatted?: string;
  previous_month_name: string;
  status: string;
  notification_date: string;
  is_read: string;
}

/** What a reply brings; a list the reply did not carry as a list is left out. */
export interface NoticesReply {
  groupNotices: GroupNotice[];
  lockNotices?: LockNotice[];
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function groupOf(value: unknown): GroupNotice['notification_group'] {
  if (!isObject(value) || text(value._id) === '') return undefined;
  return { ...value, _id: text(value._id), group_name: text(value.group_name) };
}

function readGroupNotice(entry: Record<string, unknown>): GroupNotice {
  const group = groupOf(entry.notification_group);
  return {
    ...entry,
    notification_text: text(entry.notification_text),
    ...(group ? { notification_group: group } : { notification_group: undefined }),
    created_at: text(entry.created_at),
    is_read: text(entry.is_read),
  };
}

function readLockNotice(entry: Record<string, unknown>): LockNotice {
  const lockDate = text(entry.lock_date_formatted);
  return {
    ...entry,
    notification_text: text(entry.notification_text),
    lock_date_formatted: lockDate || undefined,
    previous_month_name: text(entry.previous_month_name),
    status: text(entry.status),
    notification_date: text(entry.notification_date),
    is_read: text(entry.is_read),
  };
}

/** A reply whose `data` is a list; null for any other body, which must change nothing. */
export function readNoticesReply(value: unknown): NoticesReply | null {
  if (!isObject(value) || !Array.isArray(value.data)) return null;
  const locks = value.timesheetlock_notifications;
  return {
    groupNotices: value.data.filter(isObject).map(readGroupNotice),
    ...(Array.isArray(locks) ? { lockNotices: locks.filter(isObject).map(readLockNotice) } : null),
  };
}

export function unreadCount(notices: { is_read: string }[]): number {
  return notices.filter((notice) => notice.is_read === 'no').length;
}

/**
 * Asks the company server for the signed-in employee's notices and writes the unread counts for
 * the More tab's badge. Null before sign-in (nothing is sent) and for a failure or a body that
 * cannot be read.
 */
export async function requestGroupNotices(): Promise<NoticesReply | null> {
  try {
    const identity = await storedEmployeeIdentity();
    if (!identity) return null;
    const body = await http.postJson<unknown>('/group_notifications', {
      employee_id: identity.employeeId,
      authKey: identity.authKey,
      current_date: moment().format('YYYY-MM-DD'),
      user_language: Localizer.locale,
    });
    const reply = readNoticesReply(body);
    if (!reply) {
      log.failed('Reading the group notices');
      return null;
    }
    AppUiStore.setGroupNotificationBadge(unreadCount(reply.groupNotices));
    if (reply.lockNotices) AppUiStore.setLockNotificationBadge(unreadCount(reply.lockNotices));
    return reply;
  } catch (error) {
    log.failed('Loading the group notices', error);
    return null;
  }
}
