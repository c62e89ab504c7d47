import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import moment from 'moment';
import { Alert, Platform } from 'react-native';

import { changeLanguage } from '@/localisation';
import { http } from '@/platform/http';
import { networkStandIn } from '@/platform/network';
import { timePickerRecorder, type ModalTimePickerProps } from '@/platform/timePicker';
import { isoDate } from '@/timesheet/calendarDay';
import { Constants } from '@/utilities/constants';
import { FREE_TEXT_MAX_LENGTH } from '@/utilities/freeText';
import { startLocale } from '@/utilities/startLocale';
import { renderHomeTab } from '@test-support/homeTabHarness';

import { entriesOf, nextMonday, settle } from './absenceTestKit';
import { withSignedInServices } from '../../../../tests/faults/homeServices';
import { deviceDateText } from '../shared/deviceDate';

const services = withSignedInServices();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => changeLanguage('en'));

async function openDialog() {
  renderHomeTab();
  fireEvent.press(await screen.findByTestId('absence-button'));
  return screen.findByTestId('absence-dialog');
}

async function pickDay(day: Date) {
  fireEvent.press(screen.getByTestId('absence-date'));
  const id = `calendar-day-${isoDate(day)}`;
  for (let page = 0; page < 3 && !screen.queryByTestId(id); page += 1)
    fireEvent.press(screen.getByText('Next'));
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

  it('keeps the note within the limit of every free text', async () => {
    await openDialog();
    const note = screen.getByTestId('absence-note');
    expect(note.props.maxLength).toBe(FREE_TEXT_MAX_LENGTH);
    fireEvent.changeText(note, 'ü'.repeat(FREE_TEXT_MAX_LENGTH + 5));
    expect(screen.getByTestId('absence-note').props.value).toBe('ü'.repeat(FREE_TEXT_MAX_LENGTH));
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

  it('labels the company level in the language chosen after the start', async () => {
    startLocale();
    const monday = nextMonday();
    await openDialog();
    await pickDay(monday);
    await pickReason('Sick leave');
    changeLanguage('fr');
    fireEvent.press(screen.getByTestId('absence-apply'));

    await waitFor(async () => expect(await entriesOf(services, monday)).toHaveLength(1));
    expect((await entriesOf(services, monday))[0]).toMatchObject({
      activityLevel: 'company_level',
      activityLevelMobile: 'Général',
    });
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

/** "DD-MM-YYYY" of a local day. */
function ddMmYyyy(day: Date): string {
  return [day.getDate(), day.getMonth() + 1]
    .map((part) => String(part).padStart(2, '0'))
    .concat(String(day.getFullYear()))
    .join('-');
}

/** The props the dialog's date picker is drawn with; the short-leave time picker shares the seam. */
function datePicker(): ModalTimePickerProps | undefined {
  return screen
    .UNSAFE_queryAllByType(timePickerRecorder.ModalTimePicker)
    .map((found) => found.props as ModalTimePickerProps)
    .find((props) => props.mode === 'date');
}

describe('picking the absence day', () => {
  let platform: jest.ReplaceProperty<string> | undefined;
  afterEach(() => {
    platform?.restore();
    platform = undefined;
    timePickerRecorder.clear();
  });

  it('offers on Android the system date dialog within the terms and one year after them', async () => {
    platform = jest.replaceProperty(Platform, 'OS', 'android');
    await openDialog();
    await settle(50);
    fireEvent.press(screen.getByTestId('absence-date'));

    const picker = datePicker();
    expect(picker).toMatchObject({ mode: 'date', isVisible: true });
    const terms = services.answer().toe_details[0];
    expect(ddMmYyyy(picker?.minimumDate as Date)).toBe(terms.start_date);
    const [day, month, year] = terms.end_date.split('-');
    expect(ddMmYyyy(picker?.maximumDate as Date)).toBe(`${day}-${month}-${Number(year) + 1}`);
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();

    const chosen = nextMonday();
    act(() => picker?.onConfirm(chosen));
    expect(datePicker()?.isVisible).toBe(false);
    expect(screen.getByText(deviceDateText(chosen))).toBeOnTheScreen();
  });

  it("refuses a carried-over day on the dialog's own toast, 200 points down, and keeps the date", async () => {
    platform = jest.replaceProperty(Platform, 'OS', 'android');
    const dialog = await openDialog();
    await settle(50);
    const shownDate = within(screen.getByTestId('absence-date')).getByText(/\d/).props.children;
    fireEvent.press(screen.getByTestId('absence-date'));

    const [day, month, year] = services.answer().toe_details[0].end_date.split('-');
    const carriedOver = new Date(Number(year) - 1, Number(month) - 1, Number(day));
    act(() => datePicker()?.onConfirm(carriedOver));

    const refusal = within(dialog).getByText('Adding leaves post carry-over is restricted');
    expect(refusal).toBeOnTheScreen();
    expect(within(dialog).getByTestId('toast-layer')).toHaveStyle({ paddingTop: 200 });
    expect(within(screen.getByTestId('absence-date')).getByText(shownDate)).toBeOnTheScreen();
  });

  it('draws elsewhere the month calendar of the app language, paged by Prev and Next, today marked', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('absence-date'));

    const today = new Date();
    const title = (day: Date) => moment(day).locale('en').format('MMMM YYYY');
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(title(today));
    expect(screen.getByText('Mon')).toBeOnTheScreen();
    const todayNumber = within(screen.getByTestId(`calendar-day-${isoDate(today)}`)).getByText(
      String(today.getDate()),
    );
    expect(todayNumber).toHaveStyle({ fontWeight: 'bold' });
    expect(datePicker()).toBeUndefined();

    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(
      title(new Date(today.getFullYear(), today.getMonth() + 1, 1)),
    );
    fireEvent.press(screen.getByText('Prev'));
    fireEvent.press(screen.getByText('Prev'));
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(
      title(new Date(today.getFullYear(), today.getMonth() - 1, 1)),
    );
    fireEvent.press(screen.getByTestId('calendar-close'));
    expect(screen.queryByTestId('calendar-dialog')).toBeNull();
    expect(screen.getByText(deviceDateText(today))).toBeOnTheScreen();
  });
});
