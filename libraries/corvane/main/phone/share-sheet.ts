import { ComingUp } from './coming-up.ts';
import type { ShareOptions, ShareSheet } from './shell.ts';

const sheets = new ComingUp<true>();

/**
 * Opens the phone's share sheet; success asks nothing more of the screen. A sheet plugin that
 * throws instead of calling back has failed like one that calls back with an error. A tap while
 * the last sheet is still coming up opens no second one.
 */
export function openShareSheet(sheet: ShareSheet, options: ShareOptions, failure: (error: unknown) => void): void {
  if (sheets.current) return;
  const answered = sheets.start(true);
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
