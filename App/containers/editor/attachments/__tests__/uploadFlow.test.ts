import { Alert, Platform } from 'react-native';

import { filesStandIn } from '@/platform/files';
import { HttpError } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { checkInternetForUpload, selectOneFile, uploadFile } from '../uploadFlow';
import {
  ENTRY,
  ENTRY_PATH,
  STORED_JPG,
  STORED_PDF,
  alertTitles,
  editorHost,
  fakeServer,
} from './attachmentFixtures';

const cloud = withEmbeddedCloudStore();
const server = fakeServer();
const MB = 1024 * 1024;

const pickedPdf = { uri: 'file:///picked/plan.pdf', name: 'plan.pdf', type: 'application/pdf' };

async function storedDocLink() {
  return (await cloud.store().getDocument(ENTRY_PATH)).data?.docLink;
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replaceAppServices({ http: server.client });
  server.sent.length = 0;
  server.answer(() => ({ status_code: 200, image_path: STORED_PDF }));
  cloud.store().setDocument(ENTRY_PATH, { id: ENTRY.entryId, docLink: '' });
});

afterEach(() => {
  const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
  expect(logged).not.toContain(ENTRY.authKey);
  jest.restoreAllMocks();
  resetAppServices();
  networkStandIn.clear();
  filesStandIn.clear();
});

describe('uploadFile', () => {
  it('posts the file with the entry ids and appends the stored address to the entry', async () => {
    const { host, shown, uploadStates } = editorHost([{ file: STORED_JPG }]);

    await expect(uploadFile(host, pickedPdf)).resolves.toBe(true);

    expect(server.sent).toEqual([
      {
        path: '/s3-image-upload',
        multipart: {
          files: [{ field: 'image', ...pickedPdf }],
          fields: { company_id: 'co-1', employee_id: 'emp-1', timesheet_id: ENTRY.entryId },
          filesFirst: true,
        },
      },
    ]);
    const expected = [{ file: STORED_JPG }, { file: STORED_PDF }];
    expect(shown()).toEqual(expected);
    expect(await storedDocLink()).toEqual(expected);
    expect((await cloud.store().getDocument(ENTRY_PATH)).data?.inputType).toBe('insert');
    expect(uploadStates).toEqual([true, false]);
  });

  it('refuses a third file before sending anything', async () => {
    const { host, shown, uploadStates } = editorHost([{ file: STORED_JPG }, { file: STORED_PDF }]);

    await expect(uploadFile(host, pickedPdf)).resolves.toBe(false);

    expect(server.sent).toEqual([]);
    expect(alertTitles()).toEqual(['Maximum two files are allowed per timesheet']);
    expect(shown()).toHaveLength(2);
    expect(uploadStates).toEqual([false]);
  });

  it.each([
    ['a refusal (HTTP 500)', new HttpError('refused', 500), ['The file size must not exceed 2 MB']],
    [
      'a body too large (HTTP 413)',
      new HttpError('too large', 413, undefined, 'Request body too large'),
      ['The file size must not exceed 2 MB'],
    ],
    [
      'a refusal with a reason',
      new HttpError('refused', 400, undefined, 'one file part "image" required'),
      ['one file part "image" required'],
    ],
    ['a refusal without a reason', new HttpError('gone', 502), []],
    ['no answer', new HttpError('timed out', undefined, 'timeout'), []],
    ['a reply without success', { status_code: 400 }, []],
    [
      'a reply without success, with a reason',
      { status_code: 403, response: 'Locked' },
      ['Locked'],
    ],
  ])(
    'after %p the entry keeps its list and the upload state ends',
    async (_case, reply, alerts) => {
      server.answer(() => reply);
      const { host, shown, uploadStates } = editorHost();

      await expect(uploadFile(host, pickedPdf)).resolves.toBe(false);

      expect(alertTitles()).toEqual(alerts);
      expect(shown()).toEqual([]);
      expect(await storedDocLink()).toBe('');
      expect(uploadStates).toEqual([true, false]);
    },
  );
});

describe('checkInternetForUpload', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('offline shows the online-only alert and sends nothing', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    filesStandIn.answerDocument({ ...pickedPdf, size: 100 });
    const { host } = editorHost();

    await checkInternetForUpload(host);

    expect(alertTitles()).toEqual(['File attachment can be done only while online']);
    expect(filesStandIn.calls).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it('with two attachments refuses a third before picking', async () => {
    const { host } = editorHost([{ file: STORED_JPG }, { file: STORED_PDF }]);

    await checkInternetForUpload(host);

    expect(alertTitles()).toEqual(['Maximum two files are allowed per timesheet']);
    expect(filesStandIn.calls).toEqual([]);
  });

  it('does nothing while an upload is under way', async () => {
    const { host } = editorHost();
    host.setUploading(true);

    await checkInternetForUpload(host);

    expect(filesStandIn.calls).toEqual([]);
  });

  it('on Android picks a PDF or picture from documents and uploads it', async () => {
    filesStandIn.answerDocument({ ...pickedPdf, size: 1.9 * MB });
    const { host, shown } = editorHost();

    await checkInternetForUpload(host);

    expect(filesStandIn.calls[0]).toEqual({
      method: 'pickDocument',
      options: { kinds: ['pdf', 'images'] },
    });
    expect(shown()).toEqual([{ file: STORED_PDF }]);
  });

  it('on iOS offers the album and documents first', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { host } = editorHost();

    await checkInternetForUpload(host);

    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message]).toEqual(['Select option', '']);
    expect(buttons?.map((button) => button.text)).toEqual([
      'Cancel',
      'Choose from Album',
      'Choose from document',
    ]);
    expect(filesStandIn.calls).toEqual([]);
  });
});

describe('selectOneFile', () => {
  it.each([
    ['the file services', 2.5 * MB, null, true],
    ['the picker, when the file cannot be read', null, 2.5 * MB, true],
    ['the file services', 1.9 * MB, 9 * MB, false],
  ])(
    'refuses a file of 2 MB or more as %s measure it',
    async (_source, onDisk, picked, refused) => {
      filesStandIn.answerDocument({ ...pickedPdf, size: picked });
      if (onDisk !== null) filesStandIn.addFile(pickedPdf.uri, onDisk);
      const { host } = editorHost();

      await selectOneFile(host, true);

      expect(alertTitles()).toEqual(refused ? ['The file size must not exceed 2 MB'] : []);
      expect(server.sent).toHaveLength(refused ? 0 : 1);
    },
  );

  it('a cancelled document picker ends quietly and clears the upload state', async () => {
    const { host, uploadStates } = editorHost();

    await selectOneFile(host, true);

    expect(uploadStates).toEqual([false]);
    expect(alertTitles()).toEqual([]);
    expect(server.sent).toEqual([]);
  });

  it('uploads an album photo without cropping, as the picker names and types it', async () => {
    filesStandIn.answerPhoto({
      uri: 'file:///album/IMG_1.HEIC',
      fileName: 'IMG_1.HEIC',
      mimeType: 'image/heic',
      size: 300,
    });
    const { host } = editorHost();

    await selectOneFile(host, false);

    expect(filesStandIn.calls[0]).toEqual({
      method: 'pickPhoto',
      options: { cropping: false, compressImageQuality: 0.3 },
    });
    expect(server.sent[0].multipart?.files).toEqual([
      { field: 'image', uri: 'file:///album/IMG_1.HEIC', name: 'IMG_1.HEIC', type: 'image/heic' },
    ]);
  });
});
