import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { t } from '@/localisation';
import { filesStandIn } from '@/platform/files';
import { FREE_TEXT_MAX_LENGTH } from '@/utilities/freeText';

import {
  AUTH_KEY,
  ME,
  answerGroups,
  file,
  groupRecord,
  renderGroupTab,
  server,
  withGroupTabServices,
} from './groupTabHarness';

withGroupTabServices();

const pdf = (name: string) => ({
  uri: `file:///picked/${name}`,
  name,
  type: 'application/pdf',
  size: 10,
});

async function openRiverside(extra: Record<string, unknown> = {}) {
  answerGroups([groupRecord('g-river', 'Riverside', extra)]);
  renderGroupTab();
  fireEvent.press(await screen.findByText('Riverside'));
  await waitFor(() => expect(screen.queryByTestId('groups-loading')).toBeNull());
}

const ownFiles = (count: number) => ({
  ambrix_files: {
    [ME]: Array.from({ length: count }, (_, i) => file(`https://files.example.com/me/f${i}.pdf`)),
  },
});

const uploads = () => server.sent.filter((r) => r.path === '/add_update_group_attachments');

describe('adding files', () => {
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('sends several picked files in one request after the confirmation, then reloads', async () => {
    await openRiverside();
    server.answer('/add_update_group_attachments', { status: 1 });
    filesStandIn.answerDocuments([pdf('a.pdf'), pdf('b.pdf')]);

    fireEvent.press(screen.getByTestId('pick-document-button'));
    const dialog = await screen.findByTestId('selected-files-dialog');
    expect(within(dialog).getByText('a.pdf')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByTestId('selected-files-confirm'));

    await waitFor(() =>
      expect(server.sent.filter((r) => r.path === '/employeeActivityList')).toHaveLength(2),
    );
    expect(uploads()).toHaveLength(1);
    const [{ multipart }] = uploads();
    expect(multipart?.headers).toEqual({ authKey: AUTH_KEY });
    expect(Object.keys(multipart?.fields ?? {})).toEqual([
      'group_id',
      'company_id',
      'employee_id',
      'toe_id',
      'updated_at',
    ]);
    expect(multipart?.fields).toMatchObject({
      group_id: 'g-river',
      company_id: 'co-1',
      employee_id: ME,
      toe_id: 'toe-1',
    });
    expect(multipart?.files?.map((f) => [f.field, f.name])).toEqual([
      ['ambrix_group_files[]', 'a.pdf'],
      ['ambrix_group_files[]', 'b.pdf'],
    ]);
  });

  it('takes a new pick while an upload runs, and a second tap on its confirmation once', async () => {
    await openRiverside();
    const answers: ((reply: unknown) => void)[] = [];
    server.answer(
      '/add_update_group_attachments',
      () => new Promise((resolve) => answers.push(resolve)),
    );
    filesStandIn.answerDocuments([pdf('a.pdf')]);
    fireEvent.press(screen.getByTestId('pick-document-button'));
    fireEvent.press(await screen.findByTestId('selected-files-confirm'));
    await waitFor(() => expect(uploads()).toHaveLength(1));

    filesStandIn.answerDocuments([pdf('b.pdf')]);
    fireEvent.press(screen.getByTestId('pick-document-button'));
    const confirm = await screen.findByTestId('selected-files-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await waitFor(() => expect(uploads()).toHaveLength(2));
    expect(uploads().map(({ multipart }) => multipart?.files?.map((f) => f.name))).toEqual([
      ['a.pdf'],
      ['b.pdf'],
    ]);
    answers.forEach((answer) => answer({ status: 1 }));
    await waitFor(() =>
      expect(server.sent.filter((r) => r.path === '/employeeActivityList')).toHaveLength(3),
    );
    expect(uploads()).toHaveLength(2);
  });

  it.each([
    [{ status: 0, message: 'Storage is full' }, 'Storage is full'],
    [new Error('offline'), 'OFFLINE_TEXT'],
  ])('a refused or failed upload (%j) tells why and changes nothing', async (answer, shown) => {
    await openRiverside();
    server.answer('/add_update_group_attachments', answer);
    filesStandIn.answerDocuments([pdf('a.pdf')]);
    fireEvent.press(screen.getByTestId('pick-document-button'));
    fireEvent.press(await screen.findByTestId('selected-files-confirm'));

    expect(
      await screen.findByText(
        shown === 'OFFLINE_TEXT' ? t('app_is_in_offline_to_upload_file') : shown,
      ),
    ).toBeOnTheScreen();
    expect(server.sent.filter((r) => r.path === '/employeeActivityList')).toHaveLength(1);
    expect(screen.queryByTestId('groups-loading')).toBeNull();
  });

  it('dims the pick at five own files and refuses a pick that would go above five', async () => {
    await openRiverside(ownFiles(5));
    expect(screen.getByTestId('pick-document-button')).toBeDisabled();

    server.answer('/delete_ambrix_attachments', {});
    fireEvent.press(screen.getByLabelText('Delete f0.pdf'));
    await waitFor(() => expect(screen.getByTestId('pick-document-button')).not.toBeDisabled());

    filesStandIn.answerDocuments([pdf('a.pdf'), pdf('b.pdf')]);
    fireEvent.press(screen.getByTestId('pick-document-button'));
    expect(await screen.findByText('Maximum five files are allowed')).toBeOnTheScreen();
    expect(screen.queryByTestId('selected-files-dialog')).toBeNull();
  });

  it('keeps the pick disabled above five own files', async () => {
    await openRiverside(ownFiles(6));
    expect(screen.getByTestId('pick-document-button')).toBeDisabled();
  });

  describe('on iOS', () => {
    const photo = {
      uri: 'file:///album/IMG_1.jpg',
      name: 'IMG_1.jpg',
      type: 'image/jpeg',
      size: 9,
    };
    const video = {
      uri: 'file:///album/IMG_2.mov',
      name: 'IMG_2.mov',
      type: 'video/quicktime',
      size: 99,
    };

    /** Presses the pick and answers its alert with the album. */
    async function pickFromAlbum(alert: jest.SpyInstance) {
      fireEvent.press(screen.getByTestId('pick-document-button'));
      const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?(): void }[];
      buttons.find((button) => button.text === 'Choose from Album')?.onPress?.();
      await waitFor(() =>
        expect(filesStandIn.calls.map((c) => c.method)).toContain('pickLibraryItems'),
      );
    }

    beforeEach(() => {
      Platform.OS = 'ios';
    });

    it('offers the album and the documents; a cancelled pick changes nothing', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openRiverside();
      fireEvent.press(screen.getByTestId('pick-document-button'));
      const buttons = alert.mock.calls[0]?.[2] ?? [];
      expect(alert.mock.calls[0]?.[0]).toBe('Select option');
      expect(buttons.map((b) => b.text)).toEqual([
        'Cancel',
        'Choose from Album',
        'Choose from document',
      ]);
      await pickFromAlbum(alert);
      expect(screen.queryByTestId('selected-files-dialog')).toBeNull();
    });

    it('takes several photos and videos from the album at quality 0.3 and sends them all', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openRiverside();
      server.answer('/add_update_group_attachments', { status: 1 });
      filesStandIn.answerLibraryItems([photo, video]);
      await pickFromAlbum(alert);

      expect(filesStandIn.calls).toContainEqual({
        method: 'pickLibraryItems',
        options: { compressImageQuality: 0.3 },
      });
      const dialog = await screen.findByTestId('selected-files-dialog');
      expect(within(dialog).getByText('IMG_2.mov')).toBeOnTheScreen();
      fireEvent.press(within(dialog).getByTestId('selected-files-confirm'));
      await waitFor(() => expect(uploads()).toHaveLength(1));
      expect(uploads()[0]?.multipart?.files?.map((f) => [f.name, f.type])).toEqual([
        ['IMG_1.jpg', 'image/jpeg'],
        ['IMG_2.mov', 'video/quicktime'],
      ]);
    });

    it('refuses an album pick that would take the own files above five', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openRiverside(ownFiles(4));
      filesStandIn.answerLibraryItems([photo, video]);
      await pickFromAlbum(alert);
      expect(await screen.findByText('Maximum five files are allowed')).toBeOnTheScreen();
      expect(screen.queryByTestId('selected-files-dialog')).toBeNull();
    });
  });
});

describe('adding a link', () => {
  it('keeps a scheme in the address, warns while it is not valid and sends the link', async () => {
    await openRiverside();
    server.answer('/add_update_group_attachments', { status: 1 });
    fireEvent.press(screen.getByTestId('add-link-button'));
    const dialog = await screen.findByTestId('add-link-dialog');
    expect(within(dialog).queryByText('Please enter a valid URL format')).toBeNull();

    fireEvent.changeText(within(dialog).getByTestId('link-url-input'), 'exa');
    expect(within(dialog).getByTestId('link-url-input')).toHaveDisplayValue('https://exa');
    expect(within(dialog).getByText('Please enter a valid URL format')).toBeOnTheScreen();
    fireEvent.changeText(within(dialog).getByTestId('link-url-input'), '');
    expect(within(dialog).getByTestId('link-url-input')).toHaveDisplayValue('https://');
    expect(within(dialog).getByText('Please enter a valid URL format')).toBeOnTheScreen();

    for (const input of ['link-name-input', 'link-url-input']) {
      expect(within(dialog).getByTestId(input).props.maxLength).toBe(FREE_TEXT_MAX_LENGTH);
    }
    fireEvent.changeText(within(dialog).getByTestId('link-url-input'), 'https://example.com/plan');
    fireEvent.changeText(within(dialog).getByTestId('link-name-input'), 'P');
    expect(within(dialog).getByTestId('add-link-confirm')).toBeDisabled();
    fireEvent.changeText(within(dialog).getByTestId('link-name-input'), 'Plan');
    fireEvent.press(within(dialog).getByTestId('add-link-confirm'));

    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]?.multipart?.fields?.ambrix_group_links).toBe(
      JSON.stringify([{ link_name: 'Plan', link_url: 'https://example.com/plan' }]),
    );
    expect(uploads()[0]?.multipart?.files).toEqual([]);
    expect(screen.queryByTestId('add-link-dialog')).toBeNull();
  });
});

describe('deleting own items', () => {
  it('deletes an own file and link once answered, and keeps them when the request fails', async () => {
    await openRiverside();
    server.answer('/delete_ambrix_links', new Error('offline'));
    fireEvent.press(screen.getByLabelText('Delete My photos'));
    expect(await screen.findByText('Please try after sometime')).toBeOnTheScreen();
    expect(screen.getByText('My photos')).toBeOnTheScreen();

    server.answer('/delete_ambrix_links', {});
    server.answer('/delete_ambrix_attachments', {});
    fireEvent.press(screen.getByLabelText('Delete My photos'));
    fireEvent.press(screen.getByLabelText('Delete My photos'));
    fireEvent.press(screen.getByLabelText('Delete mine.pdf'));
    await waitFor(() => expect(screen.queryByText('My photos')).toBeNull());
    await waitFor(() => expect(screen.queryByText('mine.pdf')).toBeNull());

    const deletions = server.sent.filter((r) => r.path.startsWith('/delete_'));
    expect(deletions).toEqual([
      expect.objectContaining({ path: '/delete_ambrix_links' }),
      {
        path: '/delete_ambrix_links',
        body: {
          authKey: AUTH_KEY,
          group_id: 'g-river',
          company_id: 'co-1',
          employee_id: ME,
          link_url: 'https://example.com/photos',
          link_name: 'My photos',
        },
      },
      {
        path: '/delete_ambrix_attachments',
        body: {
          authKey: AUTH_KEY,
          group_id: 'g-river',
          company_id: 'co-1',
          employee_id: ME,
          fileURL: 'https://files.example.com/me/mine.pdf',
        },
      },
    ]);
    expect(screen.getByText('Their photos')).toBeOnTheScreen();
  });
});
