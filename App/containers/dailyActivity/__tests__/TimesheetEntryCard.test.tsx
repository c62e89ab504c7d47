import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { analyticsRecorder } from '@/platform/analytics';
import { storedActivityNames } from '@/utilities/activityLanguage';
import { activity, userAnswer } from '@test-support/activityFixtures';
import { replaceAppServices, resetAppServices } from '@test-support/appServices';
import { createMemoryDeviceStore } from '@test-support/memoryDeviceStore';

import { TimesheetEntryCard, type TimesheetEntryCardProps } from '../entryCard/TimesheetEntryCard';

const device = createMemoryDeviceStore();
const work = activity('a-work', 'Work');
const start = new Date(Date.UTC(2026, 10, 16, 8, 0));
const end = new Date(Date.UTC(2026, 10, 16, 12, 30));

function props(change: Partial<TimesheetEntryCardProps> = {}): TimesheetEntryCardProps {
  return {
    item: { id: 'e1' },
    fid: 'e1',
    today_date: new Date(),
    startTime: start,
    endTime: end,
    flatHoursToDisplay: '',
    totalHours: '04:30',
    activitySelected: 'Work',
    levelSelected: 'company_level',
    groupLevelName: '',
    activityCheck: 'normal',
    activityDetail: work,
    notes: 'Roof',
    companyName: 'Acme',
    roleName: 'Crew',
    settings: { time_style: '24 hours' },
    timeFormat: '8:15',
    userDatails: { name: 'Ann', email: 'ann@example.com' },
    updateActivity: jest.fn(),
    onClickGroup: jest.fn(),
    ...change,
  };
}

beforeEach(() => {
  device.reset();
  replaceAppServices({ deviceStore: device.store });
});

afterEach(() => {
  resetAppServices();
  analyticsRecorder.clear();
});

describe('TimesheetEntryCard', () => {
  it('names the activity in the current language from the stored record', async () => {
    const record = userAnswer();
    await device.store.setItem('user', JSON.stringify(record));
    const activityNames = await storedActivityNames();
    render(
      <TimesheetEntryCard
        {...props({ activitySelected: 'Arbeit' })}
        activityNames={activityNames}
      />,
    );
    expect(await screen.findByText('Work - Acme')).toBeOnTheScreen();
    expect(screen.getByText('Note: Roof')).toBeOnTheScreen();
  });

  it('keeps the entry name when the record does not know the activity', async () => {
    render(<TimesheetEntryCard {...props({ activitySelected: 'Arbeit' })} />);
    expect(await screen.findByText('Arbeit - Acme')).toBeOnTheScreen();
  });

  it('hands a tap on the box and on the edit button to the sheet', async () => {
    const card = props();
    render(<TimesheetEntryCard {...card} />);
    await screen.findByText('Work - Acme');
    fireEvent.press(screen.getByTestId('entry-open-e1'));
    fireEvent.press(screen.getByTestId('entry-edit-e1'));
    expect(card.updateActivity).toHaveBeenCalledTimes(2);
    expect(card.updateActivity).toHaveBeenCalledWith(card.item);
  });

  it('takes no tap on a scheduling entry and offers it no edit button', async () => {
    render(<TimesheetEntryCard {...props({ activityCheck: 'scheduling' })} />);
    await screen.findByText('Work - Acme');
    expect(screen.queryByTestId('entry-open-e1')).toBeNull();
    expect(screen.queryByTestId('entry-edit-e1')).toBeNull();
  });

  it.each(['absence', 'vacation_applied', 'overtime', 'overtimeburn'])(
    'offers no edit button for %s',
    async (type) => {
      render(<TimesheetEntryCard {...props({ activityCheck: type })} />);
      await screen.findByText('Work - Acme');
      expect(screen.queryByTestId('entry-edit-e1')).toBeNull();
      expect(screen.getByTestId('entry-open-e1')).toBeOnTheScreen();
    },
  );

  it('opens the group of a group-level entry and records the tap', async () => {
    const card = props({
      levelSelected: 'group_level',
      groupLevelName: 'Site',
      activityDetail: { ...work, activity_group: 'g-1' },
    });
    render(<TimesheetEntryCard {...card} />);
    fireEvent.press(await screen.findByTestId('entry-group-e1'));
    expect(card.onClickGroup).toHaveBeenCalledWith('g-1');
    expect(analyticsRecorder.events).toContainEqual({
      name: 'GroupNameHyperLinkTap',
      params: { name: 'Ann', email: 'ann@example.com', timesheetId: 'e1' },
    });
  });

  it('exports the times it was made with, in UTC, and records the export', async () => {
    const exportToCalendar = jest.fn(async () => 'saved');
    const card = props({ exportToCalendar });
    const view = render(<TimesheetEntryCard {...card} />);
    await screen.findByText('Work - Acme');
    view.rerender(<TimesheetEntryCard {...card} startTime={new Date(2026, 10, 16, 9, 0)} />);
    fireEvent.press(screen.getByTestId('entry-export-e1'));
    await waitFor(() =>
      expect(analyticsRecorder.events.map((event) => event.name)).toContain(
        'DA_export_calendar_timesheet',
      ),
    );
    expect(exportToCalendar).toHaveBeenCalledWith({
      title: 'Work - Acme',
      startDate: '2026-11-16T08:00:00.000Z',
      endDate: '2026-11-16T12:30:00.000Z',
      notes: 'Roof',
    });
  });

  it('offers no export for a running entry', async () => {
    render(<TimesheetEntryCard {...props({ endTime: '', exportToCalendar: jest.fn() })} />);
    await screen.findByText('Work - Acme');
    expect(screen.queryByTestId('entry-export-e1')).toBeNull();
  });
});
