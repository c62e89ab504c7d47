import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deepLinksRecorder, getLinkSecret } from '@/platform/deepLinks';
import { dayId } from '@/timesheet/dayCollection';
import { readDay } from '@/timesheet/dayReads';
import { renderHomeTab } from '@test-support/homeTabHarness';

import { DEMO_AUTH_KEY } from '../companyServer';
import { faultGroup } from '../faultGroup';
import { withSignedInServices } from '../homeServices';

const group = faultGroup(2, 'double taps on the home tab');
const services = withSignedInServices();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => deepLinksRecorder.clear());

function todaysEntries() {
  const employee = services.answer().employeeData[0];
  return readDay({
    companyId: employee.company_id,
    authKey: DEMO_AUTH_KEY,
    dayId: dayId(employee._id, new Date()),
  });
}

async function showHomeTab() {
  renderHomeTab();
  const button = await screen.findByTestId('checkin-button');
  await waitFor(() => expect(screen.queryByTestId('wait-overlay')).toBeNull());
  return button;
}

/** Waits for the running entry, then lets any late writer of the taps land. */
async function settleTaps() {
  expect(await screen.findByTestId('running-entry')).toBeOnTheScreen();
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
}

it('20 taps on check-in before the overlay shows write one running entry', () =>
  group.fault(async () => {
    const button = await showHomeTab();
    act(() => {
      for (let tap = 0; tap < 20; tap += 1) fireEvent.press(button);
    });
    await settleTaps();

    const day = await todaysEntries();
    expect(
      group.compare(
        [day[0]?.id],
        day.map((entry) => entry.id),
      ),
    ).toBe(0);
    expect(day.map((entry) => entry.data.FromCheckIn)).toEqual(['checkin']);
  }, 19));

it('20 check-in links arriving together write one running entry', () =>
  group.fault(async () => {
    const link = `quorvel://widget?secret=${await getLinkSecret()}&start=1`;
    await showHomeTab();
    act(() => {
      for (let tap = 0; tap < 20; tap += 1) deepLinksRecorder.simulateUrl(link);
    });
    await settleTaps();

    const day = await todaysEntries();
    expect(
      group.compare(
        [day[0]?.id],
        day.map((entry) => entry.id),
      ),
    ).toBe(0);
    expect(day.map((entry) => entry.data.FromCheckIn)).toEqual(['checkin']);
  }, 19));

it('5 taps on check-out close the running entry once and keep it', () =>
  group.fault(async () => {
    fireEvent.press(await showHomeTab());
    const checkOut = await screen.findByTestId('checkout-button');
    // Shown at the tap, it takes taps once the check-in is written.
    await waitFor(() => expect(checkOut).toBeEnabled());
    act(() => {
      for (let tap = 0; tap < 5; tap += 1) fireEvent.press(checkOut);
    });
    expect(await screen.findByTestId('checkin-button')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));

    const day = await todaysEntries();
    expect(day.map((entry) => entry.data.FromCheckIn)).toEqual(['checkout']);
    expect(screen.queryByTestId('running-entry')).toBeNull();
  }, 4));
