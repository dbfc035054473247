import { logFailure } from '../../../helper/stores/base/store';

/** Where a pull-to-refresh stands. */
export type PullPhase = 'idle' | 'pulling' | 'ready' | 'refreshing' | 'done' | 'failed';

/** Distance in design units past which letting go starts a refresh. */
export const TRIGGER_DISTANCE = 70;
/** How long the outcome stays in the header. */
export const OUTCOME_MS = 1000;

export const PULL_TEXTS = {
  pulling: 'Pull to refresh',
  ready: 'Release ready',
  refreshing: 'Refreshing...',
  done: 'Succeeded',
  failed: 'Try Later',
} as const;

/** A refresh action: true is a success, anything else a failure. */
export type RefreshAction = () => unknown;

/**
 * Runs a refresh action and reads its outcome: only a true answer succeeds;
 * false, another value, a missing action or a failure (logged) end as failed.
 */
export async function runRefresh(onRefresh: RefreshAction | undefined): Promise<'done' | 'failed'> {
  if (!onRefresh) return 'failed';
  try {
    return (await onRefresh()) === true ? 'done' : 'failed';
  } catch (error) {
    logFailure(error, 'Refresh failed');
    return 'failed';
  }
}

/** The phase a drag of `distance` units shows. */
export function dragPhase(distance: number): PullPhase {
  if (distance <= 0) return 'idle';
  return distance >= TRIGGER_DISTANCE ? 'ready' : 'pulling';
}

/** Header text of a phase; the failure text differs between pages. */
export function pullText(phase: PullPhase, failedText: string = PULL_TEXTS.failed): string {
  switch (phase) {
    case 'idle':
      return '';
    case 'failed':
      return failedText;
    default:
      return PULL_TEXTS[phase];
  }
}
