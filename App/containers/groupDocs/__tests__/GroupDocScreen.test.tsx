import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigate } from '@/navigation/navigationService';
import { analyticsRecorder } from '@/platform/analytics';
import { filesSeam, filesStandIn } from '@/platform/files';
import { emitAppEvent } from '@/utilities/appEvents';
import { Constants } from '@/utilities/constants';

import {
  AUTH_KEY,
  answerGroups,
  groupRecord,
  renderGroupTab,
  server,
  withGroupTabServices,
} from './groupTabHarness';

withGroupTabServices();

const RIVER = groupRecord('g-river', 'Riverside');
const HARBOUR = groupRecord('g-harbour', 'Harbour', { enable_ambrix_billing: '0' });

async function openTab() {
  renderGroupTab();
  await waitFor(() => expect(screen.queryByTestId('groups-loading')).toBeNull());
}

const card = (id: string) => screen.getByTestId(`group-card-${id}`);
const tapGroup = (name: string) => fireEvent.press(screen.getByText(name));

describe('GroupDocScreen', () => {
  it('lists the groups by name and opens one at a time with its panels', async () => {
    answerGroups([RIVER, HARBOUR]);
    await openTab();

    expect(screen.getAllByText(/^(Riverside|Harbour)$/).map((t) => t.props.children)).toEqual([
      'Harbour',
      'Riverside',
    ]);
    expect(server.sent[0]).toEqual({ path: '/employeeActivityList', body: { authKey: AUTH_KEY } });
    expect(screen.queryByTestId('project-details-panel')).toBeNull();

    tapGroup('Riverside');
    const river = within(card('g-river'));
    expect(river.getByDisplayValue('Riverside customer')).toBeOnTheScreen();
    expect(river.getByText('Admin site')).toBeOnTheScreen();
    expect(river.getByText('plan.pdf')).toBeOnTheScreen();
    await waitFor(() =>
      expect(analyticsRecorder.events).toContainEqual({
        name: 'GroupNameTap',
        params: { userName: 'Dana', email: 'dana@example.com', groupName: 'Riverside' },
      }),
    );

    tapGroup('Harbour');
    expect(screen.queryByText('Admin site', { exact: true })).toBeOnTheScreen();
    expect(within(card('g-river')).queryByTestId('project-details-panel')).toBeNull();
    // Billing "0": the project details stay closed and cannot be opened.
    const harbour = within(card('g-harbour'));
    expect(harbour.getByTestId('project-details-panel-header')).toBeDisabled();
    expect(harbour.queryByDisplayValue('Harbour customer')).toBeNull();

    tapGroup('Harbour');
    expect(screen.queryByTestId('member-documents-panel')).toBeNull();
  });

  it('shows the delete icon on the employee own items only', async () => {
    answerGroups([RIVER]);
    await openTab();
    tapGroup('Riverside');

    expect(screen.getByLabelText('Delete mine.pdf')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delete My photos')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Delete theirs.pdf')).toBeNull();
    expect(screen.queryByLabelText('Delete Their photos')).toBeNull();
    expect(screen.queryByLabelText('Delete plan.pdf')).toBeNull();
  });

  it('draws each file with the picture of the type its server names', async () => {
    server.contentType('https://files.example.com/admin/plan.pdf', 'application/pdf');
    answerGroups([RIVER]);
    await openTab();
    tapGroup('Riverside');

    expect(await screen.findByTestId('icon-pdf')).toBeOnTheScreen();
    expect((await screen.findAllByTestId('icon-document_view')).length).toBe(2);
  });

  it('says so when the employee has no group, and keeps the groups when a reload fails', async () => {
    server.answer('/employeeActivityList', { code: '300' });
    await openTab();
    expect(screen.getByText(/no group/i)).toBeOnTheScreen();

    answerGroups([RIVER]);
    act(() => emitAppEvent('groupDetailsUpdated', true));
    expect(await screen.findByText('Riverside')).toBeOnTheScreen();

    server.answer('/employeeActivityList', new Error('offline'));
    act(() => emitAppEvent('groupDetailsUpdated', true));
    await waitFor(() => expect(server.sent).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('groups-loading')).toBeNull());
    expect(screen.getByText('Riverside')).toBeOnTheScreen();
  });

  it('opens the group the day sheet handed over once, and a tapped notice opens its group', async () => {
    Constants.group_id = 'g-harbour';
    answerGroups([RIVER, HARBOUR]);
    await openTab();
    expect(within(card('g-harbour')).getByTestId('member-documents-panel')).toBeOnTheScreen();
    expect(Constants.group_id).toBe('');

    act(() => emitAppEvent('notificationClick', { _id: 'g-river', group_name: 'Riverside' }));
    expect(within(card('g-river')).getByTestId('member-documents-panel')).toBeOnTheScreen();

    act(() => emitAppEvent('notificationClick', undefined));
    expect(screen.queryByTestId('member-documents-panel')).toBeNull();
  });

  it('goes on to the notices when opened with from', async () => {
    answerGroups([RIVER]);
    await openTab();
    act(() => navigate('Group & Doc', { from: 'from' }));
    expect(await screen.findByText('Notice list')).toBeOnTheScreen();
  });

  it('downloads a file into the group folder and opens it; a failed download opens nothing', async () => {
    answerGroups([RIVER]);
    await openTab();
    tapGroup('Riverside');

    fireEvent.press(screen.getByLabelText('plan.pdf'));
    await waitFor(() => expect(filesStandIn.calls.some((c) => c.method === 'openWith')).toBe(true));
    expect(filesStandIn.calls).toContainEqual({
      method: 'download',
      url: 'https://files.example.com/admin/plan.pdf',
      folder: 'group-g-river',
      fileName: 'plan.pdf',
    });

    filesStandIn.clear();
    filesStandIn.answerDownload(new Error('HTTP 404'));
    fireEvent.press(screen.getByLabelText('plan.pdf'));
    await waitFor(() => expect(screen.queryByTestId('groups-loading')).toBeNull());
    expect(filesStandIn.calls.map((c) => c.method)).toEqual(['download']);
  });
});

describe('the document preview', () => {
  afterEach(() => {
    filesSeam.reset();
  });

  it('shows a file that no app opens in the online viewer, until Close', async () => {
    filesSeam.replace({
      ...filesStandIn,
      openWith: () => Promise.reject(new Error('no app for this type')),
    });
    answerGroups([RIVER]);
    await openTab();
    tapGroup('Riverside');

    fireEvent.press(screen.getByLabelText('plan.pdf'));
    expect(await screen.findByTestId('document-preview')).toBeOnTheScreen();
    expect(await screen.findByTestId('web-page-link')).toHaveTextContent(
      `https://docs.google.com/gview?embedded=true&url=${encodeURIComponent('https://files.example.com/admin/plan.pdf')}`,
    );

    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('document-preview')).toBeNull());
  });
});
