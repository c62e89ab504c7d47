import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { EditProfileAction } from '@/actions/editProfileAction';
import { postAttachmentUpload } from '@/containers/editor/attachments/attachmentRequests';
import { renderGroupTab } from '@/containers/groupDocs/__tests__/groupTabHarness';
import { profilePhotoForm } from '@/containers/profile/profilePhoto';
import { chooseOwnWallpaper } from '@/containers/settings/wallpaper';
import { t } from '@/localisation';
import { filesStandIn } from '@/platform/files';
import { createAppStore } from '@/reducers/store';

import { faultGroup } from '../faultGroup';
import { withSignedInServices } from '../homeServices';

const group = faultGroup(3, 'bad replies of the company server: uploads refused for their size');
const services = withSignedInServices();
const RIVERSIDE = '6650a1f0c3e2b4a5d6e7f831';
const MB = 1024 * 1024;
/** Larger than the server reads (413), and larger than it keeps (its own refusal). */
const UNREAD_MB = 9;
const REFUSED_MB = 3;
const SERVER_REASON = 'The file is larger than 2 MB';

const os = Platform.OS;
beforeEach(() => {
  Platform.OS = 'android';
  filesStandIn.clear();
});
afterEach(() => {
  Platform.OS = os;
});

/** A picked file of `megabytes`, readable by the HTTP client as the browser's files are. */
function fileOf(megabytes: number, type: string): string {
  return `data:${type};base64,${Buffer.alloc(megabytes * MB, 0x41).toString('base64')}`;
}

const employee = () => services.answer().employeeData[0];

describe('the group files', () => {
  const card = () => within(screen.getByTestId(`group-card-${RIVERSIDE}`));
  const ownFiles = () => card().queryAllByText(/^[0-9a-f-]{36}\.pdf$/);

  it.each([
    [`${UNREAD_MB} MB, a body the server does not read (HTTP 413)`, UNREAD_MB, t('file_size_2mb')],
    [`${REFUSED_MB} MB, a file the server will not keep`, REFUSED_MB, SERVER_REASON],
  ])('a file of %s: the size message, not "offline"; nothing added', (_case, megabytes, shown) =>
    group.fault(async () => {
      renderGroupTab();
      const found = await screen.findByTestId(`group-card-${RIVERSIDE}`, {}, { timeout: 5000 });
      fireEvent.press(within(found).getByText('Riverside Office Building'));
      await waitFor(() => expect(screen.queryByTestId('groups-loading')).toBeNull());
      const before = ownFiles().length;
      const uri = fileOf(megabytes, 'application/pdf');
      filesStandIn.answerDocuments([
        { uri, name: 'plan.pdf', type: 'application/pdf', size: null },
      ]);
      fireEvent.press(card().getByTestId('pick-document-button'));
      fireEvent.press(await screen.findByTestId('selected-files-confirm'));

      expect(await screen.findByText(shown, {}, { timeout: 10000 })).toBeOnTheScreen();
      expect(screen.queryByText(t('app_is_in_offline_to_upload_file'))).toBeNull();
      await waitFor(() => expect(screen.queryByTestId('groups-loading')).toBeNull());
      expect(ownFiles()).toHaveLength(before);
    }),
  );
});

describe.each([
  ['a body the server does not read (HTTP 413)', UNREAD_MB],
  ['a file the server will not keep', REFUSED_MB],
])('the other uploads with %s', (_case, megabytes) => {
  it('an entry attachment is refused for its size', () =>
    group.fault(async () => {
      const file = {
        uri: fileOf(megabytes, 'application/pdf'),
        name: 'a.pdf',
        type: 'application/pdf',
      };
      const ids = {
        company_id: String(employee().company_id),
        employee_id: String(employee()._id),
        timesheet_id: `${employee()._id}-2026-03-16Monday1`,
      };
      await expect(postAttachmentUpload(file, ids)).resolves.toEqual({ kind: 'tooLarge' });
    }));

  it("the wallpaper is refused for its size, or with the server's reason", () =>
    group.fault(async () => {
      const owner = {
        companyId: String(employee().company_id),
        employeeId: String(employee()._id),
        documentPath: `${employee().company_id}/${employee().authKey}`,
      };
      const photo = {
        uri: fileOf(megabytes, 'image/png'),
        fileName: 'w.png',
        mimeType: 'image/png',
      };
      filesStandIn.answerPhoto({ ...photo, size: null });
      const outcome = await chooseOwnWallpaper(owner, null, () => undefined);
      expect(outcome).toEqual(
        megabytes === UNREAD_MB ? { kind: 'tooLarge' } : { kind: 'refused', reason: SERVER_REASON },
      );
      expect((await services.cloud.store().getDocument(owner.documentPath)).data).toBeUndefined();
    }));

  it("the profile photo is refused for its size, or with the server's reason", () =>
    group.fault(async () => {
      const photo = {
        uri: fileOf(megabytes, 'image/png'),
        fileName: 'p.png',
        mimeType: 'image/png',
      };
      const store = createAppStore();
      const result = await store.dispatch(
        EditProfileAction(profilePhotoForm(employee(), { ...photo, size: null })),
      );
      expect(result).toEqual({
        failure:
          megabytes === UNREAD_MB
            ? { kind: 'tooLarge' }
            : { kind: 'refused', status: 500, reason: SERVER_REASON },
      });
    }));
});
