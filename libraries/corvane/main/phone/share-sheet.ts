import type { ShareOptions, ShareSheet } from './shell.ts';

// A sheet takes a moment to come up over the application: the further taps of a quick double
// tap land meanwhile and would stack a second sheet on the first. Within this time a sheet
// still unanswered is the one those taps asked for; past it, a plugin that never answers does
// not keep the next share from opening.
const COMING_UP_MS = 1000;

let unanswered: { since: number } | undefined;

/**
 * Opens the phone's share sheet; success asks nothing more of the screen. A sheet plugin that
 * throws instead of calling back has failed like one that calls back with an error.
 */
export function openShareSheet(sheet: ShareSheet, options: ShareOptions, failure: (error: unknown) => void): void {
  // The monotonic clock: a phone clock set back must not hold every later share.
  const now = performance.now();
  if (unanswered && now - unanswered.since < COMING_UP_MS) return;
  const opened = { since: now };
  unanswered = opened;
  const answered = (): void => {
    if (unanswered === opened) unanswered = undefined;
  };
  const failed = (error: unknown): void => {
    answered();
    failure(error);
  };
  try {
    sheet.share(options, answered, failed);
  } catch (error) {
    failed(error);
  }
}
