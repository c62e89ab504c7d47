import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { http } from '@/platform/http';
import { createAppStore } from '@/reducers/store';
import { FREE_TEXT_MAX_LENGTH } from '@/utilities/freeText';

import { entriesOf, nextMonday, renderWithStore, settle, tapCalendarDay } from './absenceTestKit';
import { withSignedInServices } from '../../../../tests/faults/homeServices';
import { LongLeavePlanScreen } from '../longLeave/LongLeavePlanScreen';

const services = withSignedInServices();
const noWait = () => Promise.resolve();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function chooseRange(first: Date, last: Date) {
  fireEvent.press(screen.getByTestId('range-trigger'));
  tapCalendarDay(first);
  tapCalendarDay(last);
  fireEvent.press(screen.getByTestId('range-calendar-outside'));
  await waitFor(() => expect(screen.getByTestId('range-to').props.children).not.toBe('00-00-0000'));
}

async function chooseReason(name: string) {
  fireEvent.press(screen.getByTestId('leave-reason'));
  fireEvent.press(await screen.findByText(name));
  await settle(50);
}

async function openConfirmation(
  first: Date,
  last: Date,
  reason = 'Sick leave',
  store = createAppStore(),
) {
  renderWithStore(<LongLeavePlanScreen waits={noWait} />, store);
  await settle();
  await chooseRange(first, last);
  await chooseReason(reason);
  fireEvent.press(screen.getByTestId('range-confirm'));
  return screen.findByTestId('leave-confirmation');
}

async function absenceRequests() {
  const employee = services.answer().employeeData[0];
  const reply = await http.postJson<{
    absence_list: { absence_from: string; no_of_days: number }[];
  }>('/employeeAbsenceList', {
    status: 'active',
    employee_id: employee._id,
    toe_id: services.answer().toe_details[0]._id,
  });
  return reply.absence_list;
}

describe('LongLeavePlanScreen', () => {
  it('starts empty without parameters', async () => {
    renderWithStore(<LongLeavePlanScreen waits={noWait} />);
    await settle();
    expect(screen.getByTestId('range-from').props.children).toBe('00-00-0000');
    expect(screen.getByText('Select Reason')).toBeOnTheScreen();
    expect(screen.queryByTestId('leave-file')).toBeNull();
  });

  it('starts with the reason, the note and the files the dialog hands over', async () => {
    const absence = services.answer().absence_activity_list[0];
    const files = [1, 2].map((n) => ({
      uri: `file:///p${n}.jpg`,
      name: `p${n}.jpg`,
      type: 'image/jpeg',
    }));
    renderWithStore(
      <LongLeavePlanScreen
        waits={noWait}
        route={{ params: { absence, note: 'flu', fileAttach: files } }}
      />,
    );
    await settle();
    expect(screen.getByText(absence.activity_name)).toBeOnTheScreen();
    expect(screen.getByTestId('leave-note').props.value).toBe('flu');
    expect(screen.getAllByTestId('leave-file')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('leave-camera'));
    expect(Alert.alert).toHaveBeenCalledWith('Maximum two files are allowed per timesheet');
  });

  it('keeps the note within the limit of every free text, a handed-over note too', async () => {
    const absence = services.answer().absence_activity_list[0];
    const long = 'n'.repeat(FREE_TEXT_MAX_LENGTH + 1);
    renderWithStore(
      <LongLeavePlanScreen waits={noWait} route={{ params: { absence, note: long } }} />,
    );
    await settle();
    const note = screen.getByTestId('leave-note');
    expect(note.props.maxLength).toBe(FREE_TEXT_MAX_LENGTH);
    expect(note.props.value).toHaveLength(FREE_TEXT_MAX_LENGTH);
    fireEvent.changeText(note, `${long}${long}`);
    expect(screen.getByTestId('leave-note').props.value).toHaveLength(FREE_TEXT_MAX_LENGTH);
  });

  it.each([
    ['no dates', false, 'Please first choose the date range above'],
    ['no reason', true, 'Please select reason'],
  ])("refuses a confirmation with %s on the screen's toast", async (_case, withRange, text) => {
    renderWithStore(<LongLeavePlanScreen waits={noWait} />);
    await settle();
    if (withRange) await chooseRange(nextMonday(), nextMonday(1));
    fireEvent.press(screen.getByTestId('range-confirm'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The screen's toasts stand 250 points below its top, clear of the date boxes.
    expect(screen.getByTestId('toast-layer')).toHaveStyle({
      justifyContent: 'flex-start',
      paddingTop: 250,
    });
    expect(screen.queryByTestId('leave-confirmation')).toBeNull();
  });

  it.each([
    ['runs past', -3, 4],
    ['starts after', 1, 4],
  ])('refuses a range that %s the terms window with the year-end text', async (_case, from, to) => {
    const [day, month, year] = services.answer().toe_details[0].end_date.split('-').map(Number);
    const windowEnd = (shift: number) => new Date(year + 1, month - 1, day + shift);
    renderWithStore(<LongLeavePlanScreen waits={noWait} />);
    await settle();
    await chooseRange(windowEnd(from), windowEnd(to));
    await chooseReason('Sick leave');
    fireEvent.press(screen.getByTestId('range-confirm'));

    expect(await screen.findByText(/The year-end close was reached/)).toBeOnTheScreen();
    expect(screen.queryByText(/term start date in the future/)).toBeNull();
    expect(screen.queryByTestId('leave-confirmation')).toBeNull();
  });

  it('books a two-day leave: one entry per day, then the request', async () => {
    const [monday, tuesday] = [nextMonday(), nextMonday(1)];
    const store = createAppStore();
    await openConfirmation(monday, tuesday, 'Sick leave', store);
    expect(screen.getByText('Quota used: 2 days')).toBeOnTheScreen();

    // A double tap: the second press reaches the same button before it is gone.
    const confirm = screen.getByTestId('leave-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByText('Your absence was entered successfully')).toBeOnTheScreen();

    for (const day of [monday, tuesday]) {
      const entries = await entriesOf(services, day);
      expect(entries).toHaveLength(1);
      expect(entries[0]).toMatchObject({
        activity_type: 'absence',
        docCount: 1,
        leave_applied: '1',
        TSHrsTotal: 480,
      });
    }
    expect(await absenceRequests()).toEqual([expect.objectContaining({ no_of_days: 2 })]);
    expect(store.getState().LongLeavePlanReducer).toMatchObject({ success: true, error: false });
  });

  it('takes the entries back when the server refuses the request', async () => {
    const monday = nextMonday();
    await openConfirmation(monday, monday);
    await services.company().setMode('/addAbsence', 'code:500');

    fireEvent.press(screen.getByTestId('leave-confirm'));
    expect(await screen.findByText('Please try after sometime')).toBeOnTheScreen();
    expect(await entriesOf(services, monday)).toEqual([]);
  });

  it('keeps the entries and says the outcome is unknown when no answer comes', async () => {
    const monday = nextMonday();
    await openConfirmation(monday, monday);
    await services.company().setMode('/addAbsence', 'malformed');

    fireEvent.press(screen.getByTestId('leave-confirm'));
    expect(await screen.findByText(/may not have reached the server/)).toBeOnTheScreen();
    expect(await entriesOf(services, monday)).toHaveLength(1);
    expect(screen.queryByTestId('wait-overlay')).toBeNull();
  });

  it('refuses a vacation over the balance', async () => {
    // The fixture employee has 18.5 days left; a month of working days is more.
    const first = nextMonday();
    await openConfirmation(first, nextMonday(32), 'Vacation');
    fireEvent.press(screen.getByTestId('leave-confirm'));
    expect(await screen.findByText('No vacation balance')).toBeOnTheScreen();
    expect(await entriesOf(services, first)).toEqual([]);
  });
});
