import { createExpoCalendar } from '../expoCalendar';

// The package exports no path to its native module; the file itself is the one the library loads.
const { default: nativeCalendar } = jest.requireActual<{ default: Record<string, jest.Mock> }>(
  '../../../../node_modules/expo-calendar/src/legacy/ExpoCalendar',
);
const dialog = nativeCalendar.createEventInCalendarAsync;

describe('the add-to-calendar dialog', () => {
  it.each([
    ['saved', 'saved'],
    ['done', 'saved'],
    ['canceled', 'canceled'],
    ['deleted', 'canceled'],
  ])('answers %s from the dialog as %s', async (action, answer) => {
    dialog.mockResolvedValueOnce({ action, id: null });
    const event = {
      title: 'Vacation',
      startDate: '2026-03-04T08:00:00.000Z',
      endDate: '2026-03-05T17:00:00.000Z',
      notes: 'Approved',
    };
    await expect(createExpoCalendar().addEvent(event)).resolves.toBe(answer);
    expect(dialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 'Vacation',
        startDate: '2026-03-04T08:00:00.000Z',
        endDate: '2026-03-05T17:00:00.000Z',
        notes: 'Approved',
      }),
    );
  });
});
