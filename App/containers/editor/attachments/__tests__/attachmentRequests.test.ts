import { HttpError } from '../../../../platform/http';
import { postAttachmentsDelete } from '../attachmentRequests';
import { STORED_JPG, STORED_PDF, fakeServer } from './attachmentFixtures';
import { replaceAppServices, resetAppServices } from '../../../../../tests/support/appServices';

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
