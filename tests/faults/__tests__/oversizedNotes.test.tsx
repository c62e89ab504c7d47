import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { documentSize, MAX_DOCUMENT_BYTES } from '@/platform/cloudStore';
import { FREE_TEXT_MAX_LENGTH } from '@/utilities/freeText';
import { asDocument, entryDocumentPath, timedEntry, TODAY } from '@test-support/daySheetFixtures';
import {
  renderDaySheet,
  settle,
  storeSignedInEmployee,
  withDaySheetServices,
} from '@test-support/daySheetHarness';

import { faultGroup } from '../faultGroup';

const group = faultGroup(4, 'bad input from outside: notes larger than the store keeps');
const cloud = withDaySheetServices();
const TOO_LARGE = 'This entry is too large to be stored. Please shorten its note.';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/** Stores one entry of the day, with `extra` fields beside its own, and opens it in the editor. */
async function openEntry(extra: Record<string, unknown> = {}) {
  await storeSignedInEmployee();
  const entry = timedEntry(TODAY, { number: 1, start: [8, 0], end: [9, 0], notes: 'Roof' });
  const path = entryDocumentPath(entry);
  cloud.store().setDocument(path, { ...asDocument(entry), ...extra });
  renderDaySheet();
  await settle();
  fireEvent.press(screen.getByTestId(`entry-open-${entry.id}`));
  await settle();
  return path;
}

async function typeNoteAndClose(note: string) {
  fireEvent.changeText(screen.getByTestId('editor-note'), note);
  fireEvent.press(screen.getByTestId('entry-editor-close'));
  await settle();
}

const storedNote = async (path: string) => (await cloud.store().getDocument(path)).data?.notes;

it.each([
  ['letters of one byte', 'a'],
  ['letters of three bytes', '語'],
])('the largest note allowed, in %s, is stored whole', (_case, letter) =>
  group.fault(async () => {
    const path = await openEntry();
    expect(screen.getByTestId('editor-note').props.maxLength).toBe(FREE_TEXT_MAX_LENGTH);
    const note = letter.repeat(FREE_TEXT_MAX_LENGTH);
    await typeNoteAndClose(note);
    expect(await storedNote(path)).toBe(note);
    expect(Alert.alert).not.toHaveBeenCalled();
  }),
);

it('a 1 MB note handed in past the input (pasted, dictated) is stored cut to the limit', () =>
  group.fault(async () => {
    const path = await openEntry();
    await typeNoteAndClose('x'.repeat(MAX_DOCUMENT_BYTES));
    expect(await storedNote(path)).toBe('x'.repeat(FREE_TEXT_MAX_LENGTH));
  }));

it("a note that would push the entry past the store's size: the message, the entry as it was", () =>
  group.fault(async () => {
    // Another writer left the entry close to the limit.
    const path = await openEntry({ other_device_field: 'o'.repeat(MAX_DOCUMENT_BYTES - 4000) });
    await typeNoteAndClose('n'.repeat(FREE_TEXT_MAX_LENGTH));

    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toContain(TOO_LARGE);
    const after = (await cloud.store().getDocument(path)).data;
    expect(after?.notes).toBe('Roof');
    expect(documentSize(path, after ?? {})).toBeLessThanOrEqual(MAX_DOCUMENT_BYTES);
  }));
