import { HttpError, type MultipartRequest } from '@/platform/http';
import { buildMultipartBody } from '@/platform/http/multipartBody';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';

import { postAttachmentsDelete, postAttachmentUpload } from '../attachmentRequests';
import { STORED_JPG, STORED_PDF, fakeServer } from './attachmentFixtures';

const server = fakeServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  replaceAppServices({ http: server.client });
  server.sent.length = 0;
});

afterEach(() => {
  jest.restoreAllMocks();
  resetAppServices();
});

describe('postAttachmentsDelete', () => {
  it('sends every file of the entry in one request', async () => {
    server.answer(() => ({ status_code: 200 }));

    await postAttachmentsDelete([{ file: STORED_JPG }, { file: STORED_PDF }]);

    expect(server.sent).toEqual([
      {
        path: '/s3-image-delete-multiple',
        body: { file_array: [{ file: STORED_JPG }, { file: STORED_PDF }] },
      },
    ]);
  });

  it.each([
    [{ status_code: 200 }, 'done'],
    [{ status_code: 400 }, 'done'],
    [new HttpError('unreachable'), 'done'],
    [{ status_code: 403 }, 'refused'],
  ])('takes the reply %p as %p', async (reply, outcome) => {
    server.answer(() => reply);
    await expect(postAttachmentsDelete([{ file: STORED_JPG }])).resolves.toBe(outcome);
  });
});

describe('postAttachmentUpload', () => {
  it('sends the image first, then the company, the employee and the entry', async () => {
    server.answer(() => ({ status_code: 200, image_path: STORED_JPG }));
    const ids = { timesheet_id: 'entry-1', employee_id: 'emp-1', company_id: 'co-1' };
    const file = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    await expect(postAttachmentUpload(file, ids)).resolves.toEqual({
      kind: 'stored',
      address: STORED_JPG,
    });

    const names: unknown[] = [];
    const form = { append: (name: unknown) => names.push(name) };
    jest.spyOn(globalThis, 'FormData').mockImplementation(() => form as unknown as FormData);
    const [{ multipart }] = server.sent as { multipart: MultipartRequest }[];
    await buildMultipartBody(multipart, 'uri', jest.fn());
    expect(names).toEqual(['image', 'company_id', 'employee_id', 'timesheet_id']);
  });
});
