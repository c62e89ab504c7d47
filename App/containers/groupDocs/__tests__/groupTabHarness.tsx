import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';

import { AppText } from '@/components/AppText';
import { ToastHost } from '@/components/Toast';
import { navigationRef } from '@/navigation/navigationService';
import { analyticsRecorder } from '@/platform/analytics';
import { deviceStoreSeam } from '@/platform/deviceStore';
import { filesStandIn } from '@/platform/files';
import { HttpError, httpSeam, type HttpClient, type MultipartRequest } from '@/platform/http';
import { Constants } from '@/utilities/constants';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { GroupDocScreen } from '../GroupDocScreen';

export const ME = 'emp-me';
export const OTHER = 'emp-other';
export const AUTH_KEY = 'auth-key-of-me';

export interface SentRequest {
  path: string;
  body?: unknown;
  multipart?: MultipartRequest;
}

type Answer = unknown | ((request: SentRequest) => unknown);

/** A company server answering by path; a path without an answer is unreachable. */
function createGroupServer() {
  const answers = new Map<string, Answer>();
  const sent: SentRequest[] = [];
  const types = new Map<string, string>();
  const reply = async (request: SentRequest) => {
    sent.push(request);
    if (!answers.has(request.path)) throw new HttpError(`no answer for ${request.path}`);
    const answer = answers.get(request.path);
    const value =
      typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(request) : answer;
    if (value instanceof Error) throw value;
    return value;
  };
  const client: HttpClient = {
    postJson: ((path: string, body?: unknown) => reply({ path, body })) as HttpClient['postJson'],
    postJsonAnyStatus: ((path: string, body?: unknown) =>
      reply({ path, body })) as HttpClient['postJsonAnyStatus'],
    postMultipart: ((path: string, multipart: MultipartRequest) =>
      reply({ path, multipart })) as HttpClient['postMultipart'],
    head: async () => 200,
    headContentType: async (url) => types.get(url) ?? null,
  };
  return {
    client,
    sent,
    answer: (path: string, answer: Answer) => answers.set(path, answer),
    contentType: (url: string, type: string) => types.set(url, type),
    clear: () => {
      answers.clear();
      types.clear();
      sent.length = 0;
    },
  };
}

export const server = createGroupServer();
export const device = createMemoryDeviceStore();

export const file = (address: string, by = 'Dana') => ({
  file: address,
  added_by_name: by,
  updatedAt: '2026-02-02 14:00:00',
});
export const link = (name: string, address: string, by = 'Dana') => ({
  link_name: name,
  link_url: address,
  added_by_name: by,
  updatedAt: '2026-02-02 14:05:00',
});

export function groupRecord(id: string, name: string, extra: Record<string, unknown> = {}) {
  return {
    _id: id,
    group_name: name,
    company_id: 'co-1',
    enable_ambrix_billing: '1',
    enable_ambrix_documents: '1',
    customer_name: `${name} customer`,
    contact_name: 'Morgan Lee',
    phone_number: '+41 44 555 01 02',
    bill_numbers: 'RB-1',
    location: 'Seestrasse 12, Zürich',
    project_remarks: 'North entrance',
    groupDocLink: [file('https://files.example.com/admin/plan.pdf', 'Administrator')],
    groupLinksDetail: [link('Admin site', 'https://example.com/admin', 'Administrator')],
    ambrix_files: {
      [ME]: [file('https://files.example.com/me/mine.pdf')],
      [OTHER]: [file('https://files.example.com/other/theirs.pdf', 'Robin')],
    },
    ambrix_links: {
      [ME]: [link('My photos', 'https://example.com/photos')],
      [OTHER]: [link('Their photos', 'https://example.com/theirs', 'Robin')],
    },
    ...extra,
  };
}

export function answerGroups(groups: unknown[]) {
  server.answer('/employeeActivityList', { code: '200', notifications_group: groups });
}

export function withGroupTabServices() {
  beforeEach(async () => {
    server.clear();
    device.reset();
    filesStandIn.clear();
    httpSeam.replace(server.client);
    deviceStoreSeam.replace(device.store);
    Constants.group_id = '';
    await device.store.setItem(
      'user',
      JSON.stringify({
        employeeData: [
          {
            _id: ME,
            authKey: AUTH_KEY,
            company_id: 'co-1',
            name: 'Dana',
            email: 'dana@example.com',
          },
        ],
        toe_details: [{ _id: 'toe-1' }],
      }),
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    expect(logged).not.toContain(AUTH_KEY);
    httpSeam.reset();
    deviceStoreSeam.reset();
    analyticsRecorder.clear();
    jest.restoreAllMocks();
  });
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function NoticesStandIn() {
  return <AppText>Notice list</AppText>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Group & Doc" component={GroupDocScreen} />
    </Tab.Navigator>
  );
}

/** The groups tab inside the home screen of a stack, beside a stand-in of the notice list. */
export function renderGroupTab() {
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="MainComponent" component={Tabs} />
          <Stack.Screen name="NotificationListScreen" component={NoticesStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}
