/** Digits of a passcode made on this device. */
export const NEW_PASSCODE_LENGTH = 4;

export const ENTER_HEADING = 'Please enter passcode.';
export const NEW_HEADING = 'Please enter new passcode.';
export const CONFIRM_HEADING = 'Please confirm new passcode.';

/** What the keypad screen asks for: the stored passcode, or a new one typed twice. */
export type PasscodeMode =
  { readonly kind: 'verify'; readonly correct: string } | { readonly kind: 'create' };

export interface EntryState {
  readonly typed: string;
  /** The first entry of a new passcode, held while it is confirmed. */
  readonly first: string | null;
}

/** What one key did: more digits are needed, or the entry is done one way or the other. */
export type EntryOutcome =
  | { readonly kind: 'typing' }
  | { readonly kind: 'confirm' }
  | { readonly kind: 'mismatch' }
  | { readonly kind: 'matched' }
  | { readonly kind: 'created'; readonly passcode: string };

export const emptyEntry: EntryState = { typed: '', first: null };

export function expectedLength(mode: PasscodeMode): number {
  return mode.kind === 'verify' ? mode.correct.length : NEW_PASSCODE_LENGTH;
}

export function headingOf(mode: PasscodeMode, state: EntryState): string {
  if (mode.kind === 'verify') return ENTER_HEADING;
  return state.first === null ? NEW_HEADING : CONFIRM_HEADING;
}

/**
 * One digit typed. The last digit decides: a stored passcode matches or
 * not; a new passcode's first entry is held for its confirmation, which must
 * equal it. After a mismatch the screen clears the entry (`clearEntry`).
 */
export function typeDigit(
  mode: PasscodeMode,
  state: EntryState,
  digit: string,
): { state: EntryState; outcome: EntryOutcome } {
  const length = expectedLength(mode);
  if (state.typed.length >= length) return { state, outcome: { kind: 'typing' } };
  const typed = state.typed + digit;
  if (typed.length < length) return { state: { ...state, typed }, outcome: { kind: 'typing' } };
  if (mode.kind === 'verify') {
    return typed === mode.correct
      ? { state: { ...state, typed }, outcome: { kind: 'matched' } }
      : { state: { ...state, typed }, outcome: { kind: 'mismatch' } };
  }
  if (state.first === null) return { state: { typed: '', first: typed }, outcome: { kind: 'confirm' } };
  return typed === state.first
    ? { state: { ...state, typed }, outcome: { kind: 'created', passcode: typed } }
    : { state: { ...state, typed }, outcome: { kind: 'mismatch' } };
}

/** Removes the last digit typed. */
export function deleteDigit(state: EntryState): EntryState {
  return { ...state, typed: state.typed.slice(0, -1) };
}

/** After a mismatch: the entry is cleared; a new passcode's first entry stays. */
export function clearEntry(state: EntryState): EntryState {
  return { ...state, typed: '' };
}
