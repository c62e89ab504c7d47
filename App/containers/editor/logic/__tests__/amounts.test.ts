import {
  createFixedLocalisation,
  deviceLocalisationSeam,
  localisationStandIn,
} from '@/platform/localisation';
import { entryAmount } from '@/timesheet/entryAmount';
import { resetAppServices } from '@test-support/appServices';
import { at, inMode } from '@test-support/editorFixtures';

import { amountFieldText, submitAmount, typeAmount } from '../amountFields';
import { isWholeAmount, localAmountText } from '../amountText';
import { entryFields } from '../entrySave';
import { INPUT_MODES, type InputMode } from '../inputModes';
import { amountInput, withFollowingAmount } from '../modeFeeds';
import { pickBreak, pickFlatHours } from '../timePicks';

import type { EntryEditorState } from '../editorState';

afterEach(() => {
  localisationStandIn.clear();
  resetAppServices();
});

/** 4:30 worked less a 0:30 break, at 20 an hour times 1.5. */
function workedFourHours(mode: InputMode): EntryEditorState {
  const times: Partial<EntryEditorState> =
    mode.time === 'startAndEnd'
      ? { startTimeMobile: at(8), endTimeMobile: at(12, 30) }
      : { flat_hours_mobile: new Date(2019, 1, 1, 4, 30) };
  return inMode(
    mode.display_format,
    { ...times, flat_Break: '00:30', flat_Amount: '99,50' },
    { hourly_rate_multiplier: 1.5 },
  );
}

describe('the amount in each of the twelve modes', () => {
  it.each(INPUT_MODES.map((mode) => [mode.display_format, mode] as const))(
    '%s',
    (_format, mode) => {
      const state = workedFourHours(mode);
      const lump = mode.amount === 'lumpSum';
      expect(entryAmount(amountInput(state))).toEqual(lump ? 150 : '120.00');
      // A lump sum is the employee's; every other amount follows the times.
      expect(withFollowingAmount(state).flat_Amount).toBe(lump ? '99,50' : '120.00');
    },
  );

  it('keeps a typed lump sum when the flat hours change', () => {
    const state = inMode('flat_hours_with_lumpsum_amount', { flat_Amount: '99.50' });
    expect(pickFlatHours(state, at(6))).toMatchObject({ state: { flat_Amount: '99.50' } });
  });

  it('follows a new break in an hourly mode', () => {
    const state = inMode('flat_hours_with_hourly_amount_with_break', {
      flat_hours_mobile: new Date(2019, 1, 1, 4),
      flat_Amount: '80.00',
    });
    expect(pickBreak(state, at(1))).toMatchObject({
      state: { flat_Break: '01:00', flat_Amount: '60.00' },
    });
  });

  it('is shown with a decimal comma in a comma country', () => {
    localisationStandIn.set({ country: 'DE' });
    const state = inMode('flat_hours_with_hourly_amount', { flat_Amount: '0' });
    expect(pickFlatHours(state, at(1, 15))).toMatchObject({ state: { flat_Amount: '25,00' } });
  });

  it('stays as shown when the country has no number format', () => {
    deviceLocalisationSeam.replace({
      ...createFixedLocalisation(),
      lookupSeparatorFormat: () => ({ error: 'none', success: 0, result: null }),
    });
    const state = inMode('flat_hours_with_hourly_amount', { flat_Amount: '7,00' });
    expect(pickFlatHours(state, at(1))).toMatchObject({ state: { flat_Amount: '7,00' } });
  });
});

describe('amount texts', () => {
  it.each<[string, string, string]>([
    ['US', '12,5', '12.5'],
    ['US', '12.5', '12.5'],
    ['DE', '12.5', '12,5'],
    ['DE', '12,5', '12,5'],
    ['DE', '0.00', '0.00'],
    ['DE', '0', '0'],
    ['DE', '', ''],
  ])('in %s, %p shows as %p', (country, text, shown) => {
    localisationStandIn.set({ country });
    expect(localAmountText(text)).toBe(shown);
  });

  const whole = ['0', '7', '-12', '150', '0.5', '-0.05', '0.50', '12.5', '12.0', '12.05', '12,5'];
  // Half-typed, padded, signed with a plus, or with more than one separator.
  const notWhole = '|00|07|.5|5.|0.|0.0|-0|+5|1.2.3|1,5,0|a1|12 '.split('|');

  it('accepts whole amounts with a point or a comma', () => {
    expect(whole.filter((text) => !isWholeAmount(text))).toEqual([]);
  });

  it('refuses what is no whole amount', () => {
    expect(notWhole.filter(isWholeAmount)).toEqual([]);
  });
});

describe('typing an amount', () => {
  function typeKeys(state: EntryEditorState, keys: string): EntryEditorState {
    let current = state;
    for (let end = 1; end <= keys.length; end += 1) {
      const change = typeAmount(current, keys.slice(0, end));
      if (change.kind !== 'changed') throw new Error(`refused at ${keys.slice(0, end)}`);
      expect(change.save).toBe(false);
      current = change.state;
    }
    return current;
  }

  it.each<[string, string, string, string]>([
    ['US', '12.5', '12.5', '12.5'],
    ['US', '12,5', '12.5', '12.5'],
    ['DE', '12.5', '12,5', '12.5'],
    ['DE', '12,5', '12,5', '12.5'],
    ['DE', '-0,05', '-0,05', '-0.05'],
  ])('in %s, %p typed key by key shows %p and is stored as %p', (country, keys, shown, stored) => {
    localisationStandIn.set({ country });
    const typed = typeKeys(inMode('flat_hours_with_lumpsum_amount'), keys);
    expect(amountFieldText(typed)).toBe(keys);
    const submitted = submitAmount(typed);
    expect(submitted).toMatchObject({ kind: 'changed', save: true });
    if (submitted.kind !== 'changed') return;
    expect(submitted.state).toMatchObject({ flat_Amount: shown, amountDraft: null });
    expect(entryFields(submitted.state, at(12)).amount).toBe(stored);
  });

  it('refuses a key that cannot lead to an amount and keeps the field', () => {
    const state = inMode('start_and_end_time_with_hourly_amount', { amountDraft: '12' });
    expect(typeAmount(state, '12a')).toEqual({
      kind: 'refused',
      reason: 'please_enter_numeric_value',
    });
  });

  it.each(['12.', '', '-', '07'])(
    'refuses %p when submitted and keeps the accepted amount',
    (draft) => {
      const state = inMode('flat_hours_with_lumpsum_amount', {
        flat_Amount: '40',
        amountDraft: draft,
      });
      expect(submitAmount(state)).toEqual({
        kind: 'refused',
        reason: 'please_enter_numeric_value',
      });
      expect(entryFields(state, at(12)).amount).toBe('40');
    },
  );

  it('saves a whole amount still being typed', () => {
    const state = inMode('flat_hours_with_lumpsum_amount', {
      flat_Amount: '40',
      amountDraft: '45,5',
    });
    expect(entryFields(state, at(12)).amount).toBe('45.5');
  });
});
