import { act } from '@testing-library/react-native';

import type { UserRecordReply } from '@/actions/apiResponse';
import { storeLogInAnswer } from '@/actions/logInAnswer';
import { resetCheckInMarks } from '@/containers/home/checkIn/checkInMarks';
import { deviceStoreSeam } from '@/platform/deviceStore';
import { httpSeam } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { Constants } from '@/utilities/constants';
import type { UserRecord } from '@/utilities/userRecord';
import { withEmbeddedCloudStore } from '@test-support/embeddedCloudStore';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { DEMO_EMAIL, DEMO_TOKEN, startCompanyServer, type CompanyServer } from './companyServer';
import { createCuttableHttpClient, type CuttableHttpClient } from './cuttableHttpClient';

export const device = createMemoryDeviceStore();

export interface HomeServices {
  cloud: ReturnType<typeof withEmbeddedCloudStore>;
  company(): CompanyServer;
  http(): CuttableHttpClient;
  /** The verified log-in answer of the fixture's demo employee. */
  answer(): UserRecord;
}

/**
 * The signed-in demo employee's services for the screens after the log-in, on real timers: the
 * local company server (one per file), the app's HTTP client against it, a memory device store
 * holding what the log-in stores, and the embedded cloud store.
 */
export function withSignedInServices(): HomeServices {
  const cloud = withEmbeddedCloudStore();
  let company: CompanyServer | undefined;
  let http: CuttableHttpClient | undefined;
  let answer: UserRecord | undefined;

  beforeAll(async () => {
    company = await startCompanyServer();
    answer = await createCuttableHttpClient(company.apiRoot).client.postJson<UserRecord>(
      '/tokenVerification',
      { email: DEMO_EMAIL, token: DEMO_TOKEN },
    );
  });
  afterAll(() => company?.close());

  beforeEach(async () => {
    await company?.reset();
    http = createCuttableHttpClient(company!.apiRoot);
    httpSeam.replace(http.client);
    device.reset();
    deviceStoreSeam.replace(device.store);
    await storeLogInAnswer(answer as UserRecordReply);
    await device.store.setItem('loggedIn', 'yes');
    // Last week's reminder is the splash's business, not these tests'.
    await device.store.setItem('isLast7', 'false');
    resetCheckInMarks();
    Constants.isRefressDA = false;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    http?.cutHanging();
    httpSeam.reset();
    deviceStoreSeam.reset();
    networkStandIn.clear();
    jest.restoreAllMocks();
  });

  const required = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} starts in beforeAll or beforeEach`);
    return value;
  };
  return {
    cloud,
    company: () => required(company, 'The company server'),
    http: () => required(http, 'The HTTP client'),
    answer: () => required(answer, 'The log-in answer'),
  };
}

/** Lets a screen's late reads, replies and listener deliveries land inside act. */
export function settleScreen(ms = 300): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
