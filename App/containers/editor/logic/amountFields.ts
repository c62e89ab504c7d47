import { isAmountBeingTyped, isWholeAmount, localAmountText } from './amountText';
import { changed, refused, type FieldChange } from './fieldChange';

import type { EntryEditorState } from './editorState';

/**
 * A key typed into the hourly amount or the lump sum field. Half-typed amounts ("12.", "12,",
 * "-") are held as the field's text until it is submitted; only a text that cannot become an
 * amount is refused.
 */
export function typeAmount(state: EntryEditorState, text: string): FieldChange {
  if (!isAmountBeingTyped(text)) return refused('please_enter_numeric_value');
  return changed({ ...state, amountDraft: text, timesheet_UpdatedBy: 'User' }, false);
}

/** The text the amount field shows: what is being typed, else the accepted amount. */
export function amountFieldText(state: EntryEditorState): string {
  return state.amountDraft ?? state.flat_Amount;
}

function acceptedDraft(state: EntryEditorState): string | undefined {
  const draft = state.amountDraft;
  if (draft === null || !isWholeAmount(draft)) return undefined;
  return localAmountText(draft) ?? draft;
}

/**
 * The amount field submitted (its return key): a whole amount becomes the shown amount, with
 * the country's separator, and is saved; anything else is refused and the accepted amount
 * stays. Without typing, the return key only saves.
 */
export function submitAmount(state: EntryEditorState): FieldChange {
  if (state.amountDraft === null) return changed(state);
  const accepted = acceptedDraft(state);
  if (accepted === undefined) return refused('please_enter_numeric_value');
  return changed({ ...state, flat_Amount: accepted, amountDraft: null });
}

/** The amount a save writes: a whole amount still in the field counts as submitted. */
export function amountToSave(state: EntryEditorState): string {
  return acceptedDraft(state) ?? state.flat_Amount;
}
