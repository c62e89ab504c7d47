// The profile and wallpaper endpoints: /editEmployeeDetails (the profile photo, marked with
// `code`) and /s3-background-image-upload (the wallpaper, marked with `status_code`). Both take
// multipart bodies with one picture; a picture the server will not take is answered with HTTP 500.
const { UPLOADS_PREFIX } = require('./uploads');

const MAX_ID_LENGTH = 200;

const EXTENSIONS = { 'image/jpeg': '.jpg', 'image/png': '.png', 'image/gif': '.gif' };

function isId(value) {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_ID_LENGTH;
}

/** The one picture of the form in `field`, or null. */
function onePicture(form, field) {
  const pictures = form.files.filter((file) => file.field === field);
  return pictures.length === 1 && form.files.length === 1 ? pictures[0] : null;
}

/** A name the upload store takes: the picture's own, or one by its type (Android sends "image_file"). */
function storableName(picture) {
  if (/\.[a-z0-9]{1,5}$/i.test(picture.filename ?? '')) return picture.filename;
  return `picture${EXTENSIONS[picture.contentType] ?? ''}`;
}

const wallpaperReply = (status, response, extra = {}) => ({
  status,
  body: { status_code: status, response, ...extra },
});

function backgroundImageUpload(fixture, form, _segments, { uploads }) {
  if (!isId(form.fields.company_id) || !isId(form.fields.employee_id)) {
    return wallpaperReply(400, 'company_id, employee_id required');
  }
  const picture = onePicture(form, 'image');
  if (!picture) return wallpaperReply(400, 'one file part "image" required');
  const employee = fixture.employees.find((item) => item.record._id === form.fields.employee_id);
  if (!employee || employee.record.company_id !== form.fields.company_id) {
    return wallpaperReply(404, 'Unknown employee');
  }
  const saved = uploads.save(picture.data, storableName(picture), {
    company_id: form.fields.company_id,
    employee_id: form.fields.employee_id,
  });
  if (saved.refused) return wallpaperReply(500, saved.refused);
  return wallpaperReply(200, 'Background image uploaded', {
    Path: `${UPLOADS_PREFIX}${saved.name}`,
  });
}

const profileFailure = (status, code, response) => ({ status, body: { code, response } });

// The photo replaces the stored one; the other fields sent are the employee's own and are kept
// as the server holds them.
function editEmployeeDetails(fixture, form, _segments, { uploads }) {
  if (!isId(form.fields.authKey)) return profileFailure(400, '300', 'authKey is required');
  const employee = fixture.employees.find((item) => item.record.authKey === form.fields.authKey);
  if (!employee) return profileFailure(200, '300', 'Invalid auth key');
  if (form.fields.employee_id !== employee.record._id) {
    return profileFailure(200, '300', 'employee_id does not match');
  }
  const picture = onePicture(form, 'profile_image');
  if (!picture) return profileFailure(400, '300', 'one file part "profile_image" required');
  const saved = uploads.save(picture.data, storableName(picture), {
    company_id: employee.record.company_id,
    employee_id: employee.record._id,
  });
  if (saved.refused) return profileFailure(500, '500', saved.refused);
  employee.record.profile_image = `${UPLOADS_PREFIX}${saved.name}`;
  return { status: 200, body: { code: 200, employee_data: [{ ...employee.record }] } };
}

module.exports = { backgroundImageUpload, editEmployeeDetails };
