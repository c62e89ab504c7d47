/*
 * Checks the naming scheme that places a timesheet entry in the cloud store: company, auth key,
 * day id, entry id. A day id joins employee, date and English weekday, and an entry id appends a
 * number to it, which entryNumber reads back. The tests cover both directions, the inputs that are
 * refused, and the full set of identity fields.
 */
import moment from 'moment';
import 'moment/locale/de';
import 'moment/locale/fr';

import {
  addressOfEntry,
  dayId,
  entryId,
  entryIdentity,
  entryNumber,
  entryPath,
} from '../dayCollection';

const employee = {
  _id: 'emp42',
  authKey: 'key-7',
  company_id: 'co9',
  name: 'Ada Muster',
  email: 'ada@example.com',
  role_name: 'Crew',
};

describe('day id', () => {
  afterEach(() => {
    // The moment locale is global, so a language set in one test would otherwise reach the later
    // ones.
    moment.locale('en');
  });

  // Months count from 0, so 2 is March. The local calendar day decides: 23:59 on the 17th still
  // belongs to Sunday.
  it.each([
    [new Date(2024, 2, 18, 0, 0), 'emp42-2024-03-18Monday'],
    [new Date(2024, 2, 17, 23, 59), 'emp42-2024-03-17Sunday'],
    [new Date(2024, 1, 29, 12), 'emp42-2024-02-29Thursday'],
    [new Date(2025, 0, 4, 8), 'emp42-2025-01-04Saturday'],
  ])('names %s as %s', (day, expected) => {
    expect(dayId('emp42', day)).toBe(expected);
  });

  // The weekday is part of the stored address; a translated name would point the same day at
  // another collection.
  it.each(['de', 'fr'])('keeps English weekday names when the app speaks %s', (language) => {
    moment.locale(language);
    expect(dayId('emp42', new Date(2024, 2, 20))).toBe('emp42-2024-03-20Wednesday');
  });
});

describe('entry id and number', () => {
  // The weekday separates the date from the number, so the digits of the date are not read as part
  // of it. Without trailing digits the number is 0.
  it.each([
    ['emp42-2024-03-18Monday0', 0],
    ['emp42-2024-03-18Monday1', 1],
    ['emp42-2024-03-18Monday12', 12],
    ['emp42-2024-03-18Monday107', 107],
    ['emp42-2024-03-18Monday', 0],
    ['', 0],
  ])('reads the number of %j as %i', (id, expected) => {
    expect(entryNumber(id)).toBe(expected);
  });

  it('orders a day by the whole trailing number', () => {
    // Comparing the ids as text would put 2 above 12 and 10.
    const ids = [2, 10, 12].map((n) => entryId('emp42-2024-03-18Monday', n));
    const ordered = [...ids].sort((a, b) => entryNumber(b) - entryNumber(a));
    expect(ordered.map(entryNumber)).toEqual([12, 10, 2]);
  });

  it('writes the number in decimal without leading zeros', () => {
    expect(entryId('emp42-2024-03-18Monday', 13)).toBe('emp42-2024-03-18Monday13');
  });

  it.each([-1, 1.5, Number.NaN])('refuses the entry number %p', (number) => {
    expect(() => entryId('emp42-2024-03-18Monday', number)).toThrow(RangeError);
  });
});

describe('paths', () => {
  const address = { companyId: 'co9', authKey: 'key-7', dayId: 'emp42-2024-03-18Monday' };

  it('addresses an entry under the employee document', () => {
    expect(entryPath(address, 'emp42-2024-03-18Monday3')).toBe(
      'co9/key-7/emp42-2024-03-18Monday/emp42-2024-03-18Monday3',
    );
  });

  // A slash inside a segment would add a level to the path, and an empty segment would drop one.
  // The message names the segment at fault.
  it.each([
    [{ ...address, authKey: '' }, 'auth key'],
    [{ ...address, companyId: 'co/9' }, 'company id'],
    [{ ...address, dayId: 'a/b' }, 'day id'],
  ])('refuses a segment that would address another document (%#)', (bad, what) => {
    expect(() => entryPath(bad, 'x1')).toThrow(what);
  });

  it('finds the address of an entry from its own fields', () => {
    expect(
      addressOfEntry({ company_id: 'co9', authKey: 'key-7', collectionId: address.dayId }),
    ).toEqual(address);
  });
});

describe('entry identity', () => {
  it('names the entry, its day and its month', () => {
    // The time of day does not enter the identity. The month's last date follows the calendar,
    // here 29 February in a leap year.
    expect(entryIdentity(employee, 'toe1', new Date(2024, 1, 10, 9, 30), 4)).toEqual({
      toe_id: 'toe1',
      id: 'emp42-2024-02-10Saturday4',
      collectionId: 'emp42-2024-02-10Saturday',
      authKey: 'key-7',
      name: 'Ada Muster',
      email: 'ada@example.com',
      role_name: 'Crew',
      employee_id: 'emp42',
      company_id: 'co9',
      date: '2024-02-10',
      day_name: 'Saturday',
      monthFirstDate: '2024-02-01',
      monthLastDate: '2024-02-29',
      docCount: 4,
    });
  });
});
