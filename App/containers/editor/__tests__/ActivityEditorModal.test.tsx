import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, AppState, Platform, type AlertButton, type AppStateStatus } from 'react-native';

import { analyticsRecorder } from '@/platform/analytics';
import { cloudStoreSeam, type CloudStore } from '@/platform/cloudStore';
import { localisationStandIn } from '@/platform/localisation';
import { nativeModuleRecorder } from '@/platform/nativeModules';
import { networkStandIn } from '@/platform/network';
import { speechStandIn } from '@/platform/speech';
import { timePickerRecorder } from '@/platform/timePicker';
import { DELETION_LOG } from '@/timesheet/deletionLog';
import type { TimesheetEntry } from '@/timesheet/timesheetEntry';
import type { ActivityRecord } from '@/utilities/userRecord';
import { activity } from '@test-support/activityFixtures';
import {
  asDocument,
  entryDocumentPath,
  timedEntry,
  TODAY,
  userRecord,
  work,
  type TimedEntry,
} from '@test-support/daySheetFixtures';
import {
  device,
  renderDaySheet,
  server,
  settle,
  storeSignedInEmployee,
  withDaySheetServices,
} from '@test-support/daySheetHarness';

const cloud = withDaySheetServices();

const office: ActivityRecord = {
  ...activity('a-office', 'Office'),
  display_format: 'flat_hours',
  time_entry_format: 'flat',
};

const delivery: ActivityRecord = {
  ...activity('a-delivery', 'Delivery'),
  display_format: 'start_and_end_time_with_lumpsum_amount',
  amount_type: 'Lump',
  amount_value: 150,
};

const at = (hours: number, minutes: number) => new Date(2026, 10, 18, hours, minutes);

beforeEach(() => {
  timePickerRecorder.clear();
  speechStandIn.clear();
});

afterEach(() => {
  localisationStandIn.clear();
});

/** The signed-in employee, whose company offers `activities` beside "Work". */
async function signIn(...activities: ActivityRecord[]) {
  await storeSignedInEmployee();
  const record = { ...userRecord(), company_activity_list: [work, ...activities] };
  await device.store.setItem('user', JSON.stringify(record));
  await device.store.setItem('activityList', JSON.stringify(record));
}

function putEntry(entry: TimedEntry, change: Partial<TimesheetEntry> = {}) {
  const document = { ...timedEntry(TODAY, entry), ...change };
  cloud.store().setDocument(entryDocumentPath(document), asDocument(document));
  return document;
}

async function stored(entry: TimesheetEntry) {
  return (await cloud.store().getDocument<TimesheetEntry>(entryDocumentPath(entry))).data;
}

async function openDayAndEntry(entry: TimesheetEntry) {
  renderDaySheet();
  await settle();
  fireEvent.press(screen.getByTestId(`entry-open-${entry.id}`));
  await settle();
}

async function pickTime(field: string, time: Date) {
  fireEvent.press(screen.getByTestId(field));
  await act(async () => timePickerRecorder.confirm(time));
  await settle();
}

async function closeEditor() {
  fireEvent.press(screen.getByTestId('entry-editor-close'));
  await settle();
}

describe('ActivityEditorModal', () => {
  it('saves picked start and end times and the day sheet shows the new totals', async () => {
    await signIn();
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] });
    await openDayAndEntry(entry);
    expect(screen.getByTestId('totals-logged')).toHaveTextContent('01:00 hrs');
    expect(screen.getByTestId('editor-start-time')).toHaveTextContent('08:00');

    await pickTime('editor-start-time', at(7, 30));
    await pickTime('editor-end-time', at(10, 15));
    expect(screen.getByTestId('editor-summary-time')).toHaveTextContent(
      '07:30 - 10:15 (02:45 hrs)',
    );
    expect(await stored(entry)).toEqual(
      expect.objectContaining({ start_time: '07:30', end_time: '10:15', total_hours: '02:45' }),
    );

    await closeEditor();
    expect(screen.queryByTestId('entry-editor')).toBeNull();
    expect(screen.getByText('07:30 - 10:15 (02:45 hrs)')).toBeOnTheScreen();
    expect(screen.getByTestId('totals-logged')).toHaveTextContent('02:45 hrs');
    expect(screen.getByTestId('totals-overtime')).toHaveTextContent('-5:15 hrs');
  });

  it('names its fields by their labels and its picture buttons by what they do', async () => {
    await signIn();
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] });
    await openDayAndEntry(entry);
    const names = [
      'Start Time: 08:00',
      'End Time: 09:00',
      /^Select Level: \S/,
      /^Select Activity: \S/,
      'Save the entry',
      'Delete the entry',
      'Refresh the activity list',
      'Dictate the note',
      'Attach a photo',
      'Attach a document',
    ];
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    expect(screen.getByLabelText('Add a designation and attachment (optional)')).toBeOnTheScreen();
  });

  it('switches to a flat-hours activity and books the flat hours picked', async () => {
    await signIn(office);
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] });
    await openDayAndEntry(entry);
    fireEvent.press(screen.getByTestId('editor-activity'));
    fireEvent.press(within(screen.getByTestId('editor-activity-list')).getByText('Office'));
    await settle();
    expect(screen.queryByTestId('editor-start-time')).toBeNull();
    expect(screen.getByTestId('editor-flat-hours')).toHaveTextContent('00:00');

    await pickTime('editor-flat-hours', at(3, 30));
    await closeEditor();
    expect(await stored(entry)).toEqual(
      expect.objectContaining({
        activity_name: 'Office',
        flat_hours: '03:30',
        start_time: '',
        end_time: '',
        total_hours: '03:30',
      }),
    );
    expect(screen.getByTestId('totals-logged')).toHaveTextContent('03:30 hrs');
  });

  it('refuses a start after the end and keeps the times', async () => {
    await signIn();
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] });
    await openDayAndEntry(entry);
    await pickTime('editor-start-time', at(9, 30));
    expect(screen.getByText('Start time must be smaller than End time')).toBeOnTheScreen();
    expect(screen.getByTestId('editor-start-time')).toHaveTextContent('08:00');
    expect((await stored(entry))?.start_time).toBe('08:00');
  });

  it('keeps a lump sum typed with a decimal comma when the times change', async () => {
    localisationStandIn.set({ country: 'DE' });
    await signIn(delivery);
    const entry = putEntry(
      { number: 1, start: [8, 0], end: [9, 0] },
      { activity: delivery._id, activity_detail: delivery, activity_name: delivery.activity_name },
    );
    await openDayAndEntry(entry);
    const amount = screen.getByTestId('editor-amount');
    for (const text of ['1', '12', '12,', '12,5']) fireEvent.changeText(amount, text);
    expect(screen.queryByText(/requires numeric values/)).toBeNull();
    fireEvent(amount, 'submitEditing');
    await settle();
    expect((await stored(entry))?.amount).toBe('12.5');

    await pickTime('editor-end-time', at(11, 0));
    expect(screen.getByTestId('editor-amount')).toHaveProp('value', '12,5');
    expect(await stored(entry)).toEqual(
      expect.objectContaining({ amount: '12.5', total_hours: '03:00' }),
    );
  });

  it('answers "not editable" to the activity pickers of a public-holiday entry', async () => {
    await signIn();
    const entry = putEntry(
      { number: 1, start: [8, 0], end: [9, 0] },
      { activity_type: 'public_holiday' },
    );
    await openDayAndEntry(entry);
    fireEvent.press(screen.getByTestId('editor-level'));
    expect(screen.getByText('not editable')).toBeOnTheScreen();
    expect(screen.queryByTestId('editor-level-list')).toBeNull();
  });

  it.each([
    ['Done', 'dictation-done', 'Roof more paint'],
    ['Cancel', 'dictation-cancel', 'Roof'],
  ])('dictation %s leaves the note as the employee expects', async (_case, button, note) => {
    await signIn();
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0], notes: 'Roof' });
    await openDayAndEntry(entry);
    fireEvent.press(screen.getByTestId('editor-microphone'));
    expect(analyticsRecorder.events).toContainEqual({
      name: 'Microphone_used ',
      params: { name: 'Dana', email: 'dana@example.com', toe_id: 'toe-9', Microphone: 'Used' },
    });
    act(() => {
      speechStandIn.beginUtterance();
      speechStandIn.hear('more paint');
      speechStandIn.endUtterance();
    });
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByTestId('editor-note')).toHaveProp('value', note);
    await closeEditor();
    expect((await stored(entry))?.notes).toBe(note);
  });

  describe('on Android', () => {
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'android';
      nativeModuleRecorder.clearCalls();
    });
    afterEach(() => {
      Platform.OS = os;
    });

    it('dictates through the system prompt of the app’s speech module', async () => {
      await signIn();
      await openDayAndEntry(putEntry({ number: 1, start: [8, 0], end: [9, 0], notes: 'Roof' }));
      fireEvent.press(screen.getByTestId('editor-microphone'));
      expect(nativeModuleRecorder.calls.map((call) => call.method)).toEqual(['startSpeech']);
      expect(screen.queryByTestId('dictation-done')).toBeNull();
    });

    it('without the speech module dictates in the box, as on iOS', async () => {
      speechStandIn.setSpeechPrompt(false);
      await signIn();
      const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0], notes: 'Roof' });
      await openDayAndEntry(entry);
      fireEvent.press(screen.getByTestId('editor-microphone'));
      expect(screen.getByTestId('dictation-text')).toHaveTextContent('Try saying something....');
      act(() => {
        speechStandIn.beginUtterance();
        speechStandIn.hear('more paint');
        speechStandIn.endUtterance();
      });
      fireEvent.press(screen.getByTestId('dictation-done'));
      expect(screen.getByTestId('editor-note')).toHaveProp('value', 'Roof more paint');
      expect(nativeModuleRecorder.calls).toEqual([]);
    });
  });

  it("offers the activities of a refreshed catalogue and keeps the entry's values", async () => {
    await signIn();
    const reply = { code: '200', company_activity_list: [work, office] };
    server.answer('/employeeActivityList', reply);
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] });
    await openDayAndEntry(entry);
    fireEvent.press(screen.getByTestId('editor-refresh-activities'));
    await settle();
    expect(screen.getByText('Please wait, checking for new activity names')).toBeOnTheScreen();
    await settle(2000);
    expect(screen.queryByTestId('editor-wait-box')).toBeNull();
    fireEvent.press(screen.getByTestId('editor-activity'));
    const offered = within(screen.getByTestId('editor-activity-list'));
    expect(offered.getByText('Office')).toBeOnTheScreen();
    expect(screen.getByTestId('editor-start-time')).toHaveTextContent('08:00');
  });

  it('deletes an attachment once the server has deleted its file', async () => {
    await signIn();
    const file = 'https://files.example/a.jpg';
    server.answer('/s3-image-delete', { status_code: 200 });
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] }, { docLink: [{ file }] });
    await openDayAndEntry(entry);
    fireEvent.press(screen.getByTestId(`editor-attachment-${file}`));
    fireEvent.press(screen.getByTestId('editor-attachment-delete'));
    await settle();
    expect(screen.queryByTestId(`editor-attachment-${file}`)).toBeNull();
    expect((await stored(entry))?.docLink).toEqual([]);
  });

  it('saves when the app leaves the foreground, not when it comes back', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined };
    });
    await signIn();
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] });
    await openDayAndEntry(entry);
    const editorListener = listeners[listeners.length - 1];
    fireEvent.changeText(screen.getByTestId('editor-note'), 'Ladder');
    await settle();
    expect((await stored(entry))?.notes).toBe('');

    act(() => editorListener('background'));
    await settle();
    expect(await stored(entry)).toEqual(
      expect.objectContaining({ notes: 'Ladder', lastUpdate_By: 'User', inputType: 'update' }),
    );
    const writes = cloud.writes.length;
    act(() => editorListener('active'));
    await settle();
    expect(cloud.writes).toHaveLength(writes);
  });
});

describe('deleting from the editor', () => {
  const files = [{ file: 'https://files.example/a.jpg' }, { file: 'https://files.example/b.pdf' }];

  function confirmation() {
    const alert = jest.mocked(Alert.alert);
    const [title, , buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    return { title, press: (text: string) => buttons?.find((b: AlertButton) => b.text === text) };
  }

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it.each([
    ['online', true, [{ file_array: files }]],
    ['offline', false, []],
  ])(
    '%s, removes the entry, records it and deletes its files when it can',
    async (_case, online, asked) => {
      await signIn();
      server.answer('/s3-image-delete-multiple', { status_code: 200 });
      networkStandIn.setState({ isConnected: online, type: online ? 'wifi' : 'none' });
      const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] }, { docLink: files });
      await openDayAndEntry(entry);
      fireEvent.press(screen.getByTestId('editor-delete'));
      const alert = confirmation();
      expect(alert.title).toBe('Are you sure you want to delete this activity?');
      act(() => alert.press('Yes')?.onPress?.());
      // The wait overlay shows until the day sheet takes over.
      expect(screen.getByTestId('wait-overlay')).toHaveTextContent('Please wait...');
      await settle();
      expect(screen.queryByTestId('wait-overlay')).toBeNull();

      expect(screen.queryByTestId('entry-editor')).toBeNull();
      expect(screen.queryByTestId(`entry-open-${entry.id}`)).toBeNull();
      expect((await cloud.store().getDocument(entryDocumentPath(entry))).exists).toBe(false);
      const record = await cloud.store().getDocument(`${DELETION_LOG}/${entry.id}`);
      expect(record.data).toEqual(
        expect.objectContaining({ id: entry.id, toe_id: 'toe-9', missingTimeSheet: 'NO' }),
      );
      const requests = server.calls.filter((call) => call.path === '/s3-image-delete-multiple');
      expect(requests.map((call) => call.body)).toEqual(asked);
    },
  );

  it('says so and stays open when the entry could not be deleted', async () => {
    await signIn();
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] }, { docLink: files });
    await openDayAndEntry(entry);
    const store = cloud.store();
    cloudStoreSeam.replace({
      ...store,
      deleteDocument: () => {
        throw new Error('store closed');
      },
    } as CloudStore);
    fireEvent.press(screen.getByTestId('editor-delete'));
    act(() => confirmation().press('Yes')?.onPress?.());
    await settle();
    expect(screen.getByText('Please try after sometime')).toBeOnTheScreen();
    expect(screen.getByTestId('entry-editor')).toBeOnTheScreen();
    expect((await store.getDocument(`${DELETION_LOG}/${entry.id}`)).exists).toBe(false);
    expect(server.calls.some((call) => call.path === '/s3-image-delete-multiple')).toBe(false);
  });

  it('keeps the entry and its files when the employee says No', async () => {
    await signIn();
    const entry = putEntry({ number: 1, start: [8, 0], end: [9, 0] }, { docLink: files });
    await openDayAndEntry(entry);
    fireEvent.press(screen.getByTestId('editor-delete'));
    act(() => confirmation().press('No')?.onPress?.());
    await settle();
    expect(screen.getByTestId('entry-editor')).toBeOnTheScreen();
    expect((await stored(entry))?.docLink).toEqual(files);
    expect((await cloud.store().getDocument(`${DELETION_LOG}/${entry.id}`)).exists).toBe(false);
    expect(server.calls.some((call) => call.path === '/s3-image-delete-multiple')).toBe(false);
  });
});
