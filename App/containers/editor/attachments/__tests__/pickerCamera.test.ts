import { Alert } from 'react-native';

import { cameraStandIn } from '@/platform/camera';
import { networkStandIn } from '@/platform/network';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';

import { uploadImageAttachment, upload_Image_Attachment } from '../pickerCamera';
import {
  ENTRY,
  ENTRY_PATH,
  STORED_JPG,
  alertTitles,
  editorHost,
  fakeServer,
} from './attachmentFixtures';

const cloud = withEmbeddedCloudStore();
const server = fakeServer();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Math, 'random').mockReturnValue(0.25);
  replaceAppServices({ http: server.client });
  server.sent.length = 0;
  server.answer(() => ({ status_code: 200, image_path: STORED_JPG }));
  cloud.store().setDocument(ENTRY_PATH, { id: ENTRY.entryId, docLink: [] });
});

afterEach(() => {
  jest.restoreAllMocks();
  resetAppServices();
  networkStandIn.clear();
  cameraStandIn.clear();
});

describe('uploadImageAttachment', () => {
  it('hands a picker shot on as a JPEG with a numbered name, uploading nothing', async () => {
    cameraStandIn.answerShots({ uri: 'file:///tmp/shot.png' });
    const onPhoto = jest.fn();

    await uploadImageAttachment(onPhoto);

    expect(cameraStandIn.pickerLaunches).toEqual([
      { quality: 0.5, maxWidth: 1000, maxHeight: 1000, allowsEditing: false, skipBackup: true },
    ]);
    expect(onPhoto).toHaveBeenCalledWith({
      uri: 'file:///tmp/shot.png',
      name: '325000shot.png',
      type: 'image/jpeg',
    });
    expect(server.sent).toEqual([]);
  });

  it.each([
    ['offline', () => networkStandIn.setState({ isConnected: false })],
    ['after a cancel', () => cameraStandIn.answerShots(null)],
    ['after a failure', () => cameraStandIn.answerShots(new Error('no camera'))],
  ])('hands nothing on %s', async (_case, arrange) => {
    arrange();
    const onPhoto = jest.fn();

    await uploadImageAttachment(onPhoto);

    expect(onPhoto).not.toHaveBeenCalled();
  });
});

describe('upload_Image_Attachment', () => {
  it('uploads the shot at once and appends it to the entry', async () => {
    const { host, shown, uploadStates } = editorHost();

    await upload_Image_Attachment(host);

    expect(server.sent[0].multipart?.files).toEqual([
      {
        field: 'image',
        uri: 'file:///camera/IMG_0001.jpg',
        name: '325000IMG_0001.jpg',
        type: 'image/jpeg',
      },
    ]);
    expect(shown()).toEqual([{ file: STORED_JPG }]);
    expect(uploadStates).toEqual([true, true, false]);
  });

  it('offline shows the online-only alert and opens no camera', async () => {
    networkStandIn.setState({ isConnected: false });
    const { host } = editorHost();

    await upload_Image_Attachment(host);

    expect(alertTitles()).toEqual(['File attachment can be done only while online']);
    expect(cameraStandIn.pickerLaunches).toEqual([]);
  });

  it('a cancelled camera clears the upload state and sends nothing', async () => {
    cameraStandIn.answerShots(null);
    const { host, uploadStates } = editorHost();

    await upload_Image_Attachment(host);

    expect(uploadStates).toEqual([false]);
    expect(server.sent).toEqual([]);
  });
});
