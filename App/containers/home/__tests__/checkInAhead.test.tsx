import { fireEvent, screen, within } from '@testing-library/react-native';

import { WRITE_FAILED_TEXT } from '@/containers/home/checkIn/notices';
import { cloudStoreSeam, type CloudStore } from '@/platform/cloudStore';
import { dayId, entryPath } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import { asDocument, timedEntry } from '@test-support/daySheetFixtures';
import {
  NOW,
  device,
  employee,
  renderHomeTab,
  settle,
  storeSignedInEmployee,
  withHomeTabServices,
} from '@test-support/homeTabHarness';

const cloud = withHomeTabServices();

/** Every check button the tab drew, in order, each run of the same one once. */
const buttonsDrawn: string[] = [];
jest.mock('@/containers/home/tab/ActionButton', () => {
  const actual = jest.requireActual('@/containers/home/tab/ActionButton');
  return {
    ...actual,
    ActionButton: (props: { testID: string }) => {
      if (buttonsDrawn[buttonsDrawn.length - 1] !== props.testID) buttonsDrawn.push(props.testID);
      return actual.ActionButton(props);
    },
  };
});

const TODAY_ID = dayId(employee._id, NOW);
const address = { companyId: employee.company_id, authKey: employee.authKey, dayId: TODAY_ID };

/** Today's running check-in since 08:00, as the cloud store holds it. */
function runningEntry() {
  return { ...timedEntry(NOW, { number: 1, start: [8, 0] }), FromCheckIn: 'checkin' as const };
}

function putRunningEntry() {
  const entry = runningEntry();
  cloud.store().setDocument(entryPath(address, entry.id), asDocument(entry));
  return entry;
}

/** The running check-in kept on the device, as the tab keeps it after a confirmed snapshot. */
async function keepOnDevice(entry: ReturnType<typeof runningEntry>) {
  const data = { ...entry, start_time_mobile: new Date(2026, 10, 18, 8, 0).getTime() };
  await device.store.setItem(
    'runningCheckIn',
    JSON.stringify({ dayId: TODAY_ID, entry: { id: entry.id, path: '', data } }),
  );
}

/** The store, with `change` in place of some of its calls. */
function storeWith(change: Partial<CloudStore>) {
  const store = cloud.store();
  cloudStoreSeam.replace({ ...store, ...change } as CloudStore);
}

const refused = () => {
  throw new Error('refused by the store');
};

/** Renders the tab and lets it run until it shows the day as stored. */
async function showTab() {
  renderHomeTab();
  const busy = () => screen.getByTestId('tab-CheckIn').props['aria-busy'] as boolean;
  for (let round = 0; round < 20 && busy(); round += 1) await settle(100);
  expect(busy()).toBe(false);
}

beforeEach(() => {
  buttonsDrawn.length = 0;
});

describe('check-in and check-out shown at the tap', () => {
  it('shows the running entry in the frame of the tap, and keeps it once written', async () => {
    await storeSignedInEmployee();
    await showTab();

    fireEvent.press(screen.getByTestId('checkin-button'));
    // Nothing of the store has answered yet.
    expect(within(screen.getByTestId('running-entry')).getByText('10:07 - ')).toBeOnTheScreen();
    expect(screen.queryByTestId('wait-overlay')).toBeNull();

    await settle();
    expect(screen.getByTestId('running-entry')).toBeOnTheScreen();
    expect((await readDay(address)).map((entry) => entry.data.FromCheckIn)).toEqual(['checkin']);
  });

  it('puts the check-in state back with its notice when the write is refused', async () => {
    await storeSignedInEmployee();
    await showTab();
    storeWith({ setDocument: refused });

    fireEvent.press(screen.getByTestId('checkin-button'));
    expect(screen.getByTestId('running-entry')).toBeOnTheScreen();
    await settle();

    expect(screen.queryByTestId('running-entry')).toBeNull();
    expect(screen.getByTestId('checkin-button')).toBeOnTheScreen();
    expect(screen.getByText(WRITE_FAILED_TEXT)).toBeOnTheScreen();
    expect(await readDay(address)).toEqual([]);
  });

  it('shows the check-in state at the check-out tap, and the running entry again when refused', async () => {
    await storeSignedInEmployee();
    putRunningEntry();
    await showTab();
    storeWith({ batch: refused });

    fireEvent.press(screen.getByTestId('checkout-button'));
    expect(screen.getByTestId('checkin-button')).toBeOnTheScreen();
    await settle();

    expect(screen.getByTestId('running-entry')).toBeOnTheScreen();
    expect(screen.getByText(WRITE_FAILED_TEXT)).toBeOnTheScreen();
    expect((await readDay(address)).map((entry) => entry.data.FromCheckIn)).toEqual(['checkin']);
  });

  it('takes no check-out tap until the check-in shown ahead is written', async () => {
    await storeSignedInEmployee();
    await showTab();

    fireEvent.press(screen.getByTestId('checkin-button'));
    fireEvent.press(screen.getByTestId('checkout-button'));
    await settle();

    expect(screen.getByTestId('running-entry')).toBeOnTheScreen();
    expect((await readDay(address)).map((entry) => entry.data.FromCheckIn)).toEqual(['checkin']);
  });
});

describe('the CheckIn tab before its first snapshot', () => {
  it('draws the kept running check-in first, with no check-in button before it', async () => {
    await storeSignedInEmployee();
    await keepOnDevice(putRunningEntry());
    await showTab();

    expect(buttonsDrawn).toEqual(['checkout-button']);
  });

  it('lets the snapshot win when the kept check-in has ended elsewhere, and forgets it', async () => {
    await storeSignedInEmployee();
    await keepOnDevice(runningEntry());
    await showTab();

    expect(buttonsDrawn).toEqual(['checkout-button', 'checkin-button']);
    expect(screen.queryByTestId('running-entry')).toBeNull();
    expect(device.items.has('runningCheckIn')).toBe(false);
  });

  it('keeps the running check-in a snapshot confirms, and forgets it at the check-out', async () => {
    await storeSignedInEmployee();
    await showTab();
    expect(buttonsDrawn).toEqual(['checkin-button']);

    fireEvent.press(screen.getByTestId('checkin-button'));
    await settle();
    const kept = JSON.parse(device.items.get('runningCheckIn') ?? 'null');
    expect(kept).toMatchObject({ dayId: TODAY_ID, entry: { data: { FromCheckIn: 'checkin' } } });

    fireEvent.press(screen.getByTestId('checkout-button'));
    await settle();
    expect(device.items.has('runningCheckIn')).toBe(false);
  });

  it('draws nothing kept for another employee or day', async () => {
    await storeSignedInEmployee();
    const entry = runningEntry();
    await device.store.setItem(
      'runningCheckIn',
      JSON.stringify({ dayId: 'someone-else', entry: { id: entry.id, path: '', data: entry } }),
    );
    await showTab();
    expect(buttonsDrawn).toEqual(['checkin-button']);
  });
});
