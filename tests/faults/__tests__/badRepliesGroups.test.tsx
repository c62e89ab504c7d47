import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { ToastHost } from '@/components/Toast';
import { renderGroupTab } from '@/containers/groupDocs/__tests__/groupTabHarness';
import { NotificationListScreen } from '@/containers/groupNotices/NotificationListScreen';
import { t } from '@/localisation';
import { navigationRef } from '@/navigation/navigationService';
import { AppUiStore } from '@/utilities/appUiStore';

import { faultGroup } from '../faultGroup';
import { withSignedInServices } from '../homeServices';

import type { ReplyMode } from '../companyServer';

const BROKEN_REPLIES: ReplyMode[] = ['http500', 'malformed', 'empty', 'missing-fields', 'hang'];
const RIVERSIDE = '6650a1f0c3e2b4a5d6e7f831';

const group = faultGroup(3, 'bad replies of the company server: groups and notices');
const services = withSignedInServices();

async function cutWhenHanging(mode: ReplyMode, endpoint: string) {
  if (mode !== 'hang') return;
  await waitFor(() => expect(services.http().waiting()).toContain(endpoint));
  services.http().cutHanging();
}

const noWait = () => waitFor(() => expect(screen.queryByTestId('groups-loading')).toBeNull());
const sentTo = (endpoint: string) =>
  services
    .http()
    .sent()
    .filter((path) => path === endpoint);

async function openRiverside() {
  renderGroupTab();
  const card = await screen.findByTestId(`group-card-${RIVERSIDE}`, {}, { timeout: 5000 });
  fireEvent.press(within(card).getByText('Riverside Office Building'));
  await noWait();
  return within(screen.getByTestId(`group-card-${RIVERSIDE}`));
}

describe('the groups tab', () => {
  it.each<ReplyMode>(['code:300', 'code:303', ...BROKEN_REPLIES])(
    '/employeeActivityList answering %s: no group and no wait left',
    (mode) =>
      group.fault(async () => {
        await services.company().setMode('/employeeActivityList', mode);
        renderGroupTab();
        await cutWhenHanging(mode, '/employeeActivityList');
        expect(await screen.findByText(t('there_no_any_group_doc'))).toBeOnTheScreen();
        await noWait();
      }),
  );

  it.each<ReplyMode>(BROKEN_REPLIES)(
    '/add_update_group_attachments answering %s: a message, no link added, no wait left',
    (mode) =>
      group.fault(async () => {
        const card = await openRiverside();
        await services.company().setMode('/add_update_group_attachments', mode);
        fireEvent.press(card.getByTestId('add-link-button'));
        fireEvent.changeText(await screen.findByTestId('link-name-input'), 'Broken link');
        fireEvent.changeText(screen.getByTestId('link-url-input'), 'example.com/broken');
        fireEvent.press(screen.getByTestId('add-link-confirm'));
        await cutWhenHanging(mode, '/add_update_group_attachments');

        // The offline text only when no answer came; an answer shows the server's reason.
        const shown =
          {
            http500: 'Forced reply',
            hang: t('app_is_in_offline_to_upload_file'),
          }[mode as string] ?? 'Please try after sometime';
        expect(await screen.findByText(shown)).toBeOnTheScreen();
        await noWait();
        expect(card.queryByText('Broken link')).toBeNull();
        expect(sentTo('/employeeActivityList')).toHaveLength(1);
      }),
  );

  it.each<[ReplyMode, boolean]>([
    ['http500', false],
    ['hang', false],
    ['malformed', true],
    ['empty', true],
    ['missing-fields', true],
  ])(
    '/delete_ambrix_links answering %s: removed only once answered with success (%s)',
    (mode, removed) =>
      group.fault(async () => {
        const card = await openRiverside();
        await services.company().setMode('/delete_ambrix_links', mode);
        fireEvent.press(card.getByLabelText('Delete Site photos'));
        await cutWhenHanging(mode, '/delete_ambrix_links');
        await waitFor(() => expect(services.http().waiting()).toEqual([]));
        await noWait();
        if (removed) {
          await waitFor(() => expect(card.queryByText('Site photos')).toBeNull(), {
            timeout: 10000,
          });
        } else expect(await screen.findByText('Please try after sometime')).toBeOnTheScreen();
        if (!removed) expect(card.getByText('Site photos')).toBeOnTheScreen();
      }),
  );

  it.each<ReplyMode>(['http500', 'hang'])(
    '/delete_ambrix_attachments answering %s: the file stays, with a message',
    (mode) =>
      group.fault(async () => {
        const card = await openRiverside();
        await services.company().setMode('/delete_ambrix_attachments', mode);
        fireEvent.press(card.getByLabelText('Delete default-profile.png'));
        await cutWhenHanging(mode, '/delete_ambrix_attachments');
        expect(await screen.findByText('Please try after sometime')).toBeOnTheScreen();
        await noWait();
        expect(card.getByText('default-profile.png')).toBeOnTheScreen();
      }),
  );
});

const Stack = createStackNavigator();

function renderNotices() {
  render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="NotificationListScreen" component={NotificationListScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

describe('the notices', () => {
  it.each<ReplyMode>(BROKEN_REPLIES)(
    '/group_notifications answering %s: no data shown, the badges as they were',
    (mode) =>
      group.fault(async () => {
        AppUiStore.setLockNotificationBadge(2);
        AppUiStore.setGroupNotificationBadge(3);
        await services.company().setMode('/group_notifications', mode);
        renderNotices();
        await cutWhenHanging(mode, '/group_notifications');
        expect(await screen.findByText(t('no_data'))).toBeOnTheScreen();
        expect(screen.queryByTestId('notices-loading')).toBeNull();
        expect([AppUiStore.count, AppUiStore.groupCount]).toEqual([2, 3]);
      }),
  );

  it('a normal answer lists the fixture notices', () =>
    group.fault(async () => {
      renderNotices();
      expect(
        await screen.findByText('New site photos were added to Riverside Office Building.'),
      ).toBeOnTheScreen();
    }));
});
