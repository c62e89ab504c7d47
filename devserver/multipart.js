// A reader of multipart/form-data bodies, enough for the app's uploads: text fields and file
// parts, each with a Content-Disposition of form-data. Anything else is refused with a reason.

const MAX_PARTS = 20;
const MAX_HEADER_BYTES = 8 * 1024;
const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data Content-Type header, or null. */
function boundaryOf(contentType) {
  if (typeof contentType !== 'string') return null;
  const [type, ...params] = contentType.split(';').map((part) => part.trim());
  if (type.toLowerCase() !== 'multipart/form-data') return null;
  for (const param of params) {
    const match = /^boundary=(?:"([^"]{1,70})"|([^\s";]{1,70}))$/i.exec(param);
    if (match) return match[1] ?? match[2];
  }
  return null;
}

/** The parameters of a Content-Disposition value: form-data; name="x"; filename="y". */
function readDisposition(value) {
  const [kind, ...rest] = value.split(';').map((part) => part.trim());
  if (kind.toLowerCase() !== 'form-data') return null;
  const params = {};
  for (const item of rest) {
    const match = /^([a-z*]+)=(?:"((?:[^"\\]|\\.)*)"|([^\s";]+))$/i.exec(item);
    if (!match) return null;
    params[match[1].toLowerCase()] = (match[2] ?? match[3]).replace(/\\(.)/g, '$1');
  }
  return typeof params.name === 'string' && params.name !== '' ? params : null;
}

function readHeaders(block) {
  const headers = {};
  for (const line of block.toString('utf8').split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) return null;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** One part starting at `start` (just after its boundary line), or { error }. */
function readPart(body, start, delimiter) {
  const headerEnd = body.indexOf(HEADER_END, start);
  if (headerEnd < 0 || headerEnd - start > MAX_HEADER_BYTES)
    return { error: 'unreadable part headers' };
  const headers = readHeaders(body.subarray(start, headerEnd));
  const disposition = headers && readDisposition(headers['content-disposition'] ?? '');
  if (!disposition) return { error: 'a part without a form-data name' };
  const contentStart = headerEnd + HEADER_END.length;
  const next = body.indexOf(Buffer.concat([CRLF, delimiter]), contentStart);
  if (next < 0) return { error: 'the body ends inside a part' };
  return {
    part: {
      name: disposition.name,
      filename: disposition.filename,
      contentType: headers['content-type'] ?? 'application/octet-stream',
      data: body.subarray(contentStart, next),
    },
    end: next + CRLF.length,
  };
}

/**
 * The fields and files of a body: { fields: {name: text}, files: [{ field, filename,
 * contentType, data }] }, or { error } for a body this reader does not take.
 */
function parseMultipart(body, boundary) {
  const delimiter = Buffer.from(`--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position < 0) return { error: 'no boundary in the body' };
  const fields = {};
  const files = [];
  for (let count = 0; ; count += 1) {
    position += delimiter.length;
    const after = body.subarray(position, position + 2).toString('latin1');
    if (after === '--') return { fields, files };
    if (after !== '\r\n') return { error: 'a boundary without a line end' };
    if (count === MAX_PARTS) return { error: `more than ${MAX_PARTS} parts` };
    const read = readPart(body, position + 2, delimiter);
    if (read.error) return { error: read.error };
    const { part } = read;
    // A list field ("name[]") takes one file part per file.
    const listOfFiles = part.filename !== undefined && part.name.endsWith('[]');
    const taken =
      Object.hasOwn(fields, part.name) ||
      (!listOfFiles && files.some((file) => file.field === part.name));
    if (taken) return { error: `the part ${part.name} comes twice` };
    if (part.filename === undefined) fields[part.name] = part.data.toString('utf8');
    else
      files.push({
        field: part.name,
        filename: part.filename,
        contentType: part.contentType,
        data: part.data,
      });
    position = read.end;
  }
}

/** The form of a request: its Content-Type must name multipart/form-data with a boundary. */
function readForm(contentType, body) {
  const boundary = boundaryOf(contentType);
  if (!boundary) return { error: 'Content-Type must be multipart/form-data with a boundary' };
  return parseMultipart(body, boundary);
}

module.exports = { boundaryOf, parseMultipart, readForm };
