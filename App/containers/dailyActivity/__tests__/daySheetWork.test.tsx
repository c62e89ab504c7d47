import { act, fireEvent, screen } from '@testing-library/react-native';

import { cloudStoreSeam, type CloudStore, type QuerySpec } from '@/platform/cloudStore';
import {
  asDocument,
  entryDocumentPath,
  timedEntry,
  YESTERDAY,
} from '@test-support/daySheetFixtures';
import {
  renderDaySheet,
  settle,
  storeSignedInEmployee,
  withDaySheetServices,
} from '@test-support/daySheetHarness';

import { CardIcon } from '../entryCard/CardIcon';

// Each drawing of a card draws its two button pictures: the pictures count the drawings.
jest.mock('../entryCard/CardIcon', () => ({ CardIcon: jest.fn(() => null) }));
const cardIcon = jest.mocked(CardIcon);

const cloud = withDaySheetServices();

const YESTERDAY_PATH = 'co-9/key-day-sheet/emp-9-2026-11-17Tuesday';

function putYesterday(count: number) {
  for (let number = 1; number <= count; number += 1) {
    const entry = timedEntry(YESTERDAY, { number, start: [7 + number, 0], end: [7 + number, 30] });
    cloud.store().setDocument(entryDocumentPath(entry), asDocument(entry));
  }
}

type Read = { path: string; query: QuerySpec | undefined };

/** The store, noting each collection read of the cloud store and holding those `held` asks for. */
function watchReads(store: CloudStore, held: (read: Read) => boolean) {
  const reads: Read[] = [];
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  cloudStoreSeam.replace({
    ...store,
    getCollection: async (path, query) => {
      reads.push({ path, query });
      if (held({ path, query })) await gate;
      return store.getCollection(path, query);
    },
  } as CloudStore);
  return { reads, release: () => act(() => release()) };
}

const listRead = (read: Read) => read.path === YESTERDAY_PATH && read.query === undefined;
const totalsRead = (read: Read) => read.path === YESTERDAY_PATH && read.query !== undefined;

beforeEach(() => cardIcon.mockClear());

describe('the day sheet while a day loads', () => {
  it('draws each card of the day paged to once: the figures that follow draw none again', async () => {
    await storeSignedInEmployee();
    putYesterday(3);
    renderDaySheet();
    await settle();
    const watched = watchReads(cloud.store(), totalsRead);
    cardIcon.mockClear();
    fireEvent.press(screen.getByTestId('date-header-left'));
    await settle();
    expect(screen.getAllByTestId(/^entry-card-/)).toHaveLength(3);
    expect(screen.getByTestId('totals-logged')).toHaveTextContent('0:00 hrs');
    watched.release();
    // The figures, and the rest of the slide-in.
    await settle(1000);
    expect(screen.getByTestId('totals-logged')).toHaveTextContent('01:30 hrs');
    expect(cardIcon).toHaveBeenCalledTimes(3 * 2);
  });

  it("reads the day's entries before the totals read the day again", async () => {
    await storeSignedInEmployee();
    putYesterday(2);
    renderDaySheet();
    await settle();
    const watched = watchReads(cloud.store(), listRead);
    fireEvent.press(screen.getByTestId('date-header-left'));
    await settle();
    expect(watched.reads.filter(totalsRead)).toEqual([]);
    watched.release();
    await settle();
    expect(screen.getAllByTestId(/^entry-card-/)).toHaveLength(2);
    expect(watched.reads.filter(totalsRead).length).toBeGreaterThan(0);
    expect(screen.getByTestId('totals-logged')).toHaveTextContent('01:00 hrs');
  });

  it('draws a day beside the shown one from memory at once, then as another writer left it', async () => {
    await storeSignedInEmployee();
    putYesterday(3);
    renderDaySheet();
    await settle();
    // Another writer adds an entry after the day was read ahead.
    putYesterday(4);
    fireEvent.press(screen.getByTestId('date-header-left'));
    // Drawn beneath the wait overlay, which stays up until the fresh read answers.
    expect(screen.getAllByTestId(/^entry-card-/, { includeHiddenElements: true })).toHaveLength(3);
    await settle();
    expect(screen.getAllByTestId(/^entry-card-/)).toHaveLength(4);
  });
});
