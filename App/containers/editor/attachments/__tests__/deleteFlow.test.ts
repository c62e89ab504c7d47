import { Alert } from 'react-native';

import { HttpError } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { deleteFile } from '../deleteFlow';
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
const BOTH = [{ file: STORED_JPG }, { file: STORED_PDF }];

async function storedDocLink() {
  return (await cloud.store().getDocument(ENTRY_PATH)).data?.docLink;
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replaceAppServices({ http: server.client });
  server.sent.length = 0;
  server.answer(() => ({ status_code: 200 }));
  cloud.store().setDocument(ENTRY_PATH, { id: ENTRY.entryId, docLink: BOTH });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetAppServices();
  networkStandIn.clear();
});

describe('deleteFile', () => {
  it.each([
    ['deleted', { status_code: 200 }],
    ['not found (HTTP 404)', new HttpError('not found', 404)],
  ])('lets the entry go of a file the server answers as %s', async (_case, reply) => {
    server.answer(() => reply);
    const { host, shown } = editorHost(BOTH);

    await expect(deleteFile(host, STORED_JPG)).resolves.toBe(true);

    expect(server.sent).toEqual([{ path: '/s3-image-delete', body: { file_url: STORED_JPG } }]);
    expect(shown()).toEqual([{ file: STORED_PDF }]);
    expect(await storedDocLink()).toEqual([{ file: STORED_PDF }]);
  });

  it.each([
    ['a failed request', new HttpError('unreachable')],
    ['a server error', new HttpError('server error', 500)],
    ['another status_code', { status_code: 404 }],
  ])('after %s keeps the attachment and says so', async (_case, reply) => {
    server.answer(() => reply);
    const { host, shown } = editorHost(BOTH);

    await expect(deleteFile(host, STORED_JPG)).resolves.toBe(false);

    expect(alertTitles()).toEqual(['Please try after sometime']);
    expect(shown()).toEqual(BOTH);
    expect(await storedDocLink()).toEqual(BOTH);
  });

  it('offline asks for a connection and sends nothing', async () => {
    networkStandIn.setState({ isConnected: false, type: 'none' });
    const { host, shown } = editorHost(BOTH);

    await expect(deleteFile(host, STORED_JPG)).resolves.toBe(false);

    expect(alertTitles()).toEqual(['Please ensure your internet connection is working']);
    expect(server.sent).toEqual([]);
    expect(shown()).toEqual(BOTH);
  });

  it('after a deletion a new file can be added again', async () => {
    const { host } = editorHost(BOTH);
    await deleteFile(host, STORED_PDF);
    expect(host.attachments()).toHaveLength(1);
  });
});
