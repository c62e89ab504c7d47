import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { withSignedInServices } from '../../../../tests/faults/homeServices';
import { renderHomeTab } from '../../../../tests/support/homeTabHarness';
import { networkStandIn } from '../../../platform/network';
import { http } from '../../../platform/http';
import { Constants } from '../../../utilities/constants';
import { entriesOf, nextMonday, settle } from './absenceTestKit';

const services = withSignedInServices();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function openDialog() {
  renderHomeTab();
  fireEvent.press(await screen.findByTestId('absence-button'));
  return screen.findByTestId('absence-dialog');
}

async function pickDay(day: Date) {
  fireEvent.press(screen.getByTestId('absence-date'));
  const id = `range-day-${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  for (let page = 0; page < 3 && !screen.queryByTestId(id); page += 1)
    fireEvent.press(screen.getByTestId('range-next'));
  fireEvent.press(screen.getByTestId(id));
}

async function pickReason(name: string) {
  fireEvent.press(screen.getByTestId('absence-reason'));
  fireEvent.press(await screen.findByText(name));
  await settle(50);
}

async function requests() {
  const answer = services.answer();
  const reply = await http.postJson<{ absence_list: { no_of_days: number; leave_type: string }[] }>(
    '/employeeAbsenceList',
    {
      status: 'active',
      employee_id: answer.employeeData[0]._id,
      toe_id: answer.toe_details[0]._id,
    },
  );
  return reply.absence_list;
}

describe('the single-day absence dialog', () => {
  it('opens with full day and the longer-leave link, and hides half day for an overtime burn', async () => {
    await openDialog();
    expect(screen.getByTestId('absence-full-day').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('absence-longer-leave')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('absence-short-leave'));
    expect(screen.queryByTestId('absence-longer-leave')).toBeNull();
    await pickReason('Overtime compensation');
    expect(screen.queryByTestId('absence-half-day')).toBeNull();
    expect(screen.queryByTestId('absence-short-leave')).toBeNull();
    expect(screen.getByTestId('absence-full-day').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('refuses without a reason, and offline writes nothing', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('absence-apply'));
    expect(await screen.findByText('Please select reason')).toBeOnTheScreen();

    await pickReason('Sick leave');
    networkStandIn.setState({ isConnected: false });
    fireEvent.press(screen.getByTestId('absence-apply'));
    expect(
      await screen.findByText('Please ensure your internet connection is working'),
    ).toBeOnTheScreen();
    expect(await requests()).toEqual([]);
  });

  it('writes a half day once, sends it, closes and tells the employee', async () => {
    const monday = nextMonday();
    await openDialog();
    await pickDay(monday);
    await pickReason('Sick leave');
    fireEvent.press(screen.getByTestId('absence-half-day'));
    const apply = screen.getByTestId('absence-apply');
    fireEvent.press(apply);
    fireEvent.press(apply);

    expect(await screen.findByText('Your absence was entered successfully')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('absence-dialog')).toBeNull());
    const entries = await entriesOf(services, monday);
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({
      leave_applied: '0.5',
      qv_leave_type: 'half_day',
      total_hours_min: 240,
      docCount: 1,
    });
    expect(await requests()).toEqual([
      expect.objectContaining({ no_of_days: 0.5, leave_type: 'half_day' }),
    ]);
    expect(Constants.isRefressDA).toBe(true);
  });

  it('takes the entry back when the server refuses, and keeps the dialog open', async () => {
    const monday = nextMonday();
    await services.company().setMode('/addAbsence', 'code:500');
    await openDialog();
    await pickDay(monday);
    await pickReason('Sick leave');
    fireEvent.press(screen.getByTestId('absence-apply'));

    expect(await screen.findByText('Please try after sometime')).toBeOnTheScreen();
    expect(screen.getByTestId('absence-dialog')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('absence-wait')).toBeNull());
    expect(await entriesOf(services, monday)).toEqual([]);
  });
});
