// The group endpoints: the notices (/group_notifications), the members' uploads
// (/add_update_group_attachments, multipart with the header `authKey`) and their deletions
// (/delete_ambrix_attachments, /delete_ambrix_links). Uploads and deletions change the fixture's
// groups, so a reload of the groups tab shows them; they answer { status, message }, status 1
// when done.
const { UPLOADS_PREFIX } = require('./uploads');

/** The most files a member keeps in one group. */
const OWN_FILE_LIMIT = 5;
const MAX_TEXT_LENGTH = 500;

const groupReply = (httpStatus, status, message) => ({
  status: httpStatus,
  body: { status, message },
});
const done = (message) => groupReply(200, 1, message);
const refused = (message) => groupReply(200, 0, message);

function isText(value) {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_TEXT_LENGTH;
}

/** The employee a request names, when its auth key is that employee's; else null. */
function sender(fixture, authKey, employeeId) {
  if (!isText(authKey) || !isText(employeeId)) return null;
  const employee = fixture.employees.find((item) => item.record._id === employeeId);
  return employee && employee.record.authKey === authKey && !employee.archived ? employee : null;
}

function groupOf(fixture, groupId, companyId) {
  return fixture.notifications_group.find(
    (group) => group._id === groupId && group.company_id === companyId,
  );
}

/** The path an address names ("http://host/media/x.png" and "/media/x.png" name one file). */
function pathOf(address) {
  try {
    return new URL(address, 'http://placeholder').pathname;
  } catch {
    return null;
  }
}

function groupNotifications(fixture, body) {
  const employee = sender(fixture, body.authKey, body.employee_id);
  if (!employee) return { status: 401, body: { response: 'Unknown employee' } };
  return ok({
    data: fixture.group_notifications,
    timesheetlock_notifications: fixture.timesheetlock_notifications,
  });
}

function ok(body) {
  return { status: 200, body };
}

function readLinks(text) {
  let list;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  const readable =
    Array.isArray(list) &&
    list.length > 0 &&
    list.every((item) => isText(item?.link_name) && isText(item?.link_url));
  return readable ? list.map(({ link_name, link_url }) => ({ link_name, link_url })) : null;
}

function addUpdateGroupAttachments(fixture, form, _segments, { uploads, headers }) {
  const { fields } = form;
  const employee = sender(fixture, headers?.authkey, fields.employee_id);
  if (!employee) return groupReply(401, 0, 'Unknown employee');
  const group = groupOf(fixture, fields.group_id, fields.company_id);
  if (!group) return refused('Unknown group');
  const stamp = isText(fields.updated_at) ? fields.updated_at : '';
  const addedBy = { added_by_name: employee.record.name, updatedAt: stamp };
  const id = employee.record._id;

  if (fields.ambrix_group_links !== undefined) {
    const links = readLinks(fields.ambrix_group_links);
    if (!links) return refused('ambrix_group_links must be a list of {link_name, link_url}');
    group.ambrix_links[id] = [
      ...(group.ambrix_links[id] ?? []),
      ...links.map((link) => ({ ...link, ...addedBy })),
    ];
    return done('Link added');
  }

  const files = form.files.filter((file) => file.field === 'ambrix_group_files[]');
  if (files.length === 0 || files.length !== form.files.length) {
    return refused('ambrix_group_files[] or ambrix_group_links required');
  }
  const own = group.ambrix_files[id] ?? [];
  if (own.length + files.length > OWN_FILE_LIMIT) return refused('Maximum five files are allowed');
  const saved = [];
  for (const file of files) {
    const result = uploads.save(file.data, file.filename, { group_id: group._id, employee_id: id });
    if (result.refused) {
      saved.forEach((name) => uploads.remove(name));
      return refused(result.refused);
    }
    saved.push(result.name);
  }
  group.ambrix_files[id] = [
    ...own,
    ...saved.map((name) => ({ file: `${UPLOADS_PREFIX}${name}`, ...addedBy })),
  ];
  return done('Files uploaded');
}

/** The group and employee of a deletion, or the reply that refuses it. */
function deletion(fixture, body) {
  const employee = sender(fixture, body.authKey, body.employee_id);
  if (!employee) return { failure: groupReply(401, 0, 'Unknown employee') };
  const group = groupOf(fixture, body.group_id, body.company_id);
  if (!group) return { failure: refused('Unknown group') };
  return { id: employee.record._id, group };
}

function deleteAmbrixAttachments(fixture, body, _segments, { uploads }) {
  const { failure, id, group } = deletion(fixture, body);
  if (failure) return failure;
  if (!isText(body.fileURL)) return refused('fileURL is required');
  const target = pathOf(body.fileURL);
  const own = group.ambrix_files[id] ?? [];
  const kept = own.filter((entry) => pathOf(entry.file) !== target);
  if (kept.length === own.length) return refused('Unknown file');
  group.ambrix_files[id] = kept;
  const name = uploads.nameOf(body.fileURL);
  if (name) uploads.remove(name);
  return done('File deleted');
}

function deleteAmbrixLinks(fixture, body) {
  const { failure, id, group } = deletion(fixture, body);
  if (failure) return failure;
  if (!isText(body.link_url) || typeof body.link_name !== 'string') {
    return refused('link_url and link_name are required');
  }
  const own = group.ambrix_links[id] ?? [];
  const kept = own.filter(
    (entry) => entry.link_url !== body.link_url || entry.link_name !== body.link_name,
  );
  if (kept.length === own.length) return refused('Unknown link');
  group.ambrix_links[id] = kept;
  return done('Link deleted');
}

const groupEndpoints = {
  '/group_notifications': { marker: null, handle: groupNotifications },
  '/add_update_group_attachments': {
    marker: null,
    multipart: true,
    handle: addUpdateGroupAttachments,
  },
  '/delete_ambrix_attachments': { marker: null, handle: deleteAmbrixAttachments },
  '/delete_ambrix_links': { marker: null, handle: deleteAmbrixLinks },
};

module.exports = { groupEndpoints, OWN_FILE_LIMIT };
