import type { FilePart, MultipartRequest } from './types';

/**
 * How file parts travel: the phones' fetch reads a `{ uri, name, type }` part itself; a browser
 * needs the file's content as a Blob first.
 */
export type FilePartMode = 'uri' | 'blob';

export type LoadBlob = (uri: string) => Promise<Blob>;

/** The React Native form part that names a local file. */
interface UriPart {
  uri: string;
  name: string;
  type: string;
}

export async function buildMultipartBody(
  request: MultipartRequest,
  mode: FilePartMode,
  loadBlob: LoadBlob,
): Promise<FormData> {
  const form = new FormData();
  const appendFields = () =>
    Object.entries(request.fields ?? {}).forEach(([name, value]) => form.append(name, value));
  if (!request.filesFirst) appendFields();
  for (const file of request.files ?? []) {
    await appendFile(form, file, mode, loadBlob);
  }
  if (request.filesFirst) appendFields();
  return form;
}

async function appendFile(form: FormData, file: FilePart, mode: FilePartMode, loadBlob: LoadBlob) {
  if (mode === 'uri') {
    const part: UriPart = { uri: file.uri, name: file.name, type: file.type };
    form.append(file.field, part as unknown as Blob);
    return;
  }
  const content = await loadBlob(file.uri);
  const typed = content.type ? content : new Blob([content], { type: file.type });
  form.append(file.field, typed, file.name);
}
