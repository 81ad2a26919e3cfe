import type { ShareOptions, ShareSheet } from './shell.ts';

/**
 * Opens the phone's share sheet; success asks nothing more of the screen. A sheet plugin that
 * throws instead of calling back has failed like one that calls back with an error.
 */
export function openShareSheet(sheet: ShareSheet, options: ShareOptions, failure: (error: unknown) => void): void {
  try {
    sheet.share(options, () => undefined, failure);
  } catch (error) {
    failure(error);
  }
}
