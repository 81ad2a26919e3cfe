import type { Corvane } from '../../libraries/corvane/main/corvane.ts';
import { PHONE_EVENTS } from '../../libraries/corvane/main/phone/shell.ts';

/** The entry screens, where the back button leaves the application. */
export const EXIT_PATHNAMES = ['/login/main', '/welcome', '/home'];

export function onBackButton(framework: Corvane): () => void {
  return () => {
    if (EXIT_PATHNAMES.includes(framework.pathname)) {
      framework.analytics.exit(() => framework.phone.shell.exitApp());
      return;
    }
    history.back();
  };
}

/** Gives the phone's back button its meaning once the phone shell is ready; never in a browser. */
export function bindBackButton(framework: Corvane): void {
  framework.phone.done(() => document.addEventListener(PHONE_EVENTS.backButton, onBackButton(framework)));
}
