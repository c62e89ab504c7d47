/** One file of a group: the administrator's (`groupDocLink`) or a member's (`ambrix_files`). */
export interface GroupFileEntry {
  /** The file's web address; its last path segment is the name shown. */
  file: string;
  added_by_name: string;
  updatedAt: string;
}

/** One link of a group: the administrator's (`groupLinksDetail`) or a member's (`ambrix_links`). */
export interface GroupLinkEntry {
  link_url: string;
  link_name: string;
  added_by_name: string;
  /** Shown as the server sends it. */
  updatedAt: string;
}

/** One group of the employee, from `notifications_group` of /employeeActivityList. */
export interface GroupDetailsRecord {
  _id: string;
  group_name: string;
  company_id: string;
  /** "1" starts open, "0" stays closed, anything else starts closed. */
  enable_ambrix_billing: string;
  enable_ambrix_documents: string;
  customer_name: string;
  contact_name: string;
  phone_number: string;
  bill_numbers: string;
  location: string;
  project_remarks: string;
  groupDocLink: GroupFileEntry[];
  groupLinksDetail: GroupLinkEntry[];
  /** Keyed by the member's employee `_id`, in the server's order. */
  ambrix_files: Record<string, GroupFileEntry[]>;
  ambrix_links: Record<string, GroupLinkEntry[]>;
}

/** A member's file or link, marked editable when it is the signed-in employee's own. */
export type MemberItem = (GroupFileEntry | GroupLinkEntry) & { isEditable: boolean };

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fileEntries(value: unknown): GroupFileEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((entry) => ({
    ...entry,
    file: text(entry.file),
    added_by_name: text(entry.added_by_name),
    updatedAt: text(entry.updatedAt),
  }));
}

function linkEntries(value: unknown): GroupLinkEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((entry) => ({
    ...entry,
    link_url: text(entry.link_url),
    link_name: text(entry.link_name),
    added_by_name: text(entry.added_by_name),
    updatedAt: text(entry.updatedAt),
  }));
}

function memberMap<T>(value: unknown, entries: (list: unknown) => T[]): Record<string, T[]> {
  if (!isObject(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, list]) => [key, entries(list)]));
}

/** The groups of a reply, every field in its expected type; entries without an id are dropped. */
export function readGroupList(value: unknown): GroupDetailsRecord[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isObject)
    .filter((group) => text(group._id) !== '')
    .map((group) => ({
      ...group,
      _id: text(group._id),
      group_name: text(group.group_name),
      company_id: text(group.company_id),
      enable_ambrix_billing: text(group.enable_ambrix_billing),
      enable_ambrix_documents: text(group.enable_ambrix_documents),
      customer_name: text(group.customer_name),
      contact_name: text(group.contact_name),
      phone_number: text(group.phone_number),
      bill_numbers: text(group.bill_numbers),
      location: text(group.location),
      project_remarks: text(group.project_remarks),
      groupDocLink: fileEntries(group.groupDocLink),
      groupLinksDetail: linkEntries(group.groupLinksDetail),
      ambrix_files: memberMap(group.ambrix_files, fileEntries),
      ambrix_links: memberMap(group.ambrix_links, linkEntries),
    }));
}

/** The groups in the order the tab shows them: by name, locale-aware. */
export function sortGroups(groups: GroupDetailsRecord[]): GroupDetailsRecord[] {
  return [...groups].sort((a, b) => a.group_name.localeCompare(b.group_name));
}

export interface PanelStart {
  open: boolean;
  tappable: boolean;
}

/** How a panel starts by its group's flag: "1" open, "0" closed for good, else closed. */
export function panelStart(flag: string): PanelStart {
  if (flag === '1') return { open: true, tappable: true };
  if (flag === '0') return { open: false, tappable: false };
  return { open: false, tappable: true };
}

/** Every entry of a member map in order, editable exactly under the employee's own id. */
export function flattenMemberItems<T extends GroupFileEntry | GroupLinkEntry>(
  map: Record<string, T[]> | undefined,
  employeeId: string,
): (T & { isEditable: boolean })[] {
  if (!map) return [];
  return Object.entries(map).flatMap(([key, entries]) =>
    entries.map((entry) => ({ ...entry, isEditable: employeeId !== '' && key === employeeId })),
  );
}

/** The number of the employee's own files in a group. */
export function ownFileCount(group: GroupDetailsRecord, employeeId: string): number {
  return group.ambrix_files[employeeId]?.length ?? 0;
}

/** Every group with the employee's own entries of that address taken out. */
export function withoutOwnFile(
  groups: GroupDetailsRecord[],
  employeeId: string,
  file: string,
): GroupDetailsRecord[] {
  return groups.map((group) => {
    const own = group.ambrix_files[employeeId];
    if (!own) return group;
    return {
      ...group,
      ambrix_files: { ...group.ambrix_files, [employeeId]: own.filter((e) => e.file !== file) },
    };
  });
}

/** Every group with the employee's own links of that name or that address taken out. */
export function withoutOwnLink(
  groups: GroupDetailsRecord[],
  employeeId: string,
  link: { link_name: string; link_url: string },
): GroupDetailsRecord[] {
  return groups.map((group) => {
    const own = group.ambrix_links[employeeId];
    if (!own) return group;
    const kept = own.filter((e) => e.link_name !== link.link_name && e.link_url !== link.link_url);
    return { ...group, ambrix_links: { ...group.ambrix_links, [employeeId]: kept } };
  });
}
