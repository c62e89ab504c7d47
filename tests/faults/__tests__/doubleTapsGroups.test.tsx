import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderGroupTab } from '@/containers/groupDocs/__tests__/groupTabHarness';
import { filesStandIn } from '@/platform/files';

import { faultGroup } from '../faultGroup';
import { withSignedInServices } from '../homeServices';

const group = faultGroup(2, 'double taps on the groups tab');
const services = withSignedInServices();
const RIVERSIDE = '6650a1f0c3e2b4a5d6e7f831';
const TAPS = 10;

const os = Platform.OS;
beforeEach(() => {
  Platform.OS = 'android';
  filesStandIn.clear();
});
afterEach(() => {
  Platform.OS = os;
});

const sentTo = (endpoint: string) =>
  services
    .http()
    .sent()
    .filter((path) => path === endpoint);
const card = () => within(screen.getByTestId(`group-card-${RIVERSIDE}`));

async function openRiverside() {
  renderGroupTab();
  const found = await screen.findByTestId(`group-card-${RIVERSIDE}`, {}, { timeout: 5000 });
  fireEvent.press(within(found).getByText('Riverside Office Building'));
  await waitFor(() => expect(screen.queryByTestId('groups-loading')).toBeNull());
}

function tapMany(testIdOrLabel: () => ReturnType<typeof screen.getByTestId>) {
  const target = testIdOrLabel();
  act(() => {
    for (let tap = 0; tap < TAPS; tap += 1) fireEvent.press(target);
  });
}

const settled = () =>
  waitFor(() => {
    expect(services.http().waiting()).toEqual([]);
    expect(screen.queryByTestId('groups-loading')).toBeNull();
  });

it('taps on the link confirmation add one link', () =>
  group.fault(async () => {
    await openRiverside();
    fireEvent.press(card().getByTestId('add-link-button'));
    fireEvent.changeText(await screen.findByTestId('link-name-input'), 'Crane plan');
    fireEvent.changeText(screen.getByTestId('link-url-input'), 'example.com/crane');
    tapMany(() => screen.getByTestId('add-link-confirm'));

    await waitFor(() => expect(card().getByText('Crane plan')).toBeOnTheScreen());
    await settled();
    expect(sentTo('/add_update_group_attachments')).toHaveLength(1);
    expect(card().getAllByText('Crane plan')).toHaveLength(1);
  }));

it('taps on the files confirmation send the picked file once', () =>
  group.fault(async () => {
    await openRiverside();
    const own = () => card().queryAllByText(/^[0-9a-f-]{36}\.png$/);
    const before = own().length;
    filesStandIn.answerDocuments([
      {
        uri: `${services.company().origin}/media/default-profile.png`,
        name: 'site.png',
        type: 'image/png',
        size: null,
      },
    ]);
    fireEvent.press(card().getByTestId('pick-document-button'));
    await screen.findByTestId('selected-files-dialog');
    tapMany(() => screen.getByTestId('selected-files-confirm'));

    await waitFor(() => expect(own()).toHaveLength(before + 1));
    await settled();
    expect(sentTo('/add_update_group_attachments')).toHaveLength(1);
  }));

it('taps on a delete icon send one deletion', () =>
  group.fault(async () => {
    await openRiverside();
    tapMany(() => card().getByLabelText('Delete Site photos'));

    await waitFor(() => expect(card().queryByText('Site photos')).toBeNull(), { timeout: 10000 });
    await settled();
    expect(sentTo('/delete_ambrix_links')).toHaveLength(1);
  }));
