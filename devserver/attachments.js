// The attachment endpoints: /s3-image-upload (multipart), /s3-image-delete and
// /s3-image-delete-multiple. Their outcome is marked with `status_code`, a number; a file the
// server will not take is answered with HTTP 500, as the app expects of a refused file.
const { UPLOADS_PREFIX } = require('./uploads');

const UPLOAD_FIELDS = ['company_id', 'employee_id', 'timesheet_id'];
const MAX_ID_LENGTH = 200;

const reply = (status, response, extra = {}) => ({
  status,
  body: { status_code: status, response, ...extra },
});

function isId(value) {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_ID_LENGTH;
}

function s3ImageUpload(fixture, form, _segments, { uploads }) {
  const missing = UPLOAD_FIELDS.filter((field) => !isId(form.fields[field]));
  if (missing.length > 0) return reply(400, `${missing.join(', ')} required`);
  const images = form.files.filter((file) => file.field === 'image');
  if (images.length !== 1 || form.files.length !== 1)
    return reply(400, 'one file part "image" required');
  const employee = fixture.employees.find((item) => item.record._id === form.fields.employee_id);
  if (!employee || employee.record.company_id !== form.fields.company_id) {
    return reply(404, 'Unknown employee');
  }
  const [image] = images;
  const saved = uploads.save(image.data, image.filename, {
    company_id: form.fields.company_id,
    employee_id: form.fields.employee_id,
    timesheet_id: form.fields.timesheet_id,
  });
  if (saved.refused) return reply(500, saved.refused);
  return reply(200, 'File uploaded', { image_path: `${UPLOADS_PREFIX}${saved.name}` });
}

function s3ImageDelete(_fixture, body, _segments, { uploads }) {
  if (typeof body.file_url !== 'string' || body.file_url === '') {
    return reply(400, 'file_url is required');
  }
  const name = uploads.nameOf(body.file_url);
  if (!name || !uploads.remove(name)) return reply(404, 'Unknown file');
  return reply(200, 'File deleted');
}

// Files the server does not hold are reported with 400, which the app takes as done.
function s3ImageDeleteMultiple(_fixture, body, _segments, { uploads }) {
  const list = body.file_array;
  const readable = Array.isArray(list) && list.every((item) => typeof item?.file === 'string');
  if (!readable) return reply(400, 'file_array of {file} is required');
  const unknown = list.filter((item) => {
    const name = uploads.nameOf(item.file);
    return !name || !uploads.remove(name);
  });
  if (unknown.length > 0) {
    return reply(400, `${unknown.length} of ${list.length} files were not found`);
  }
  return reply(200, 'Files deleted');
}

module.exports = { s3ImageDelete, s3ImageDeleteMultiple, s3ImageUpload };
