import type { Auth, PlatformAnswer } from './auth-handle.ts';
import { framework } from './screen.ts';

const MOVE_ON_AFTER = 2000;

/** A token the platform did not accept: say so and go back to the start. */
export function tokenRefused(detail: unknown): void {
  console.error('Error validating token', detail);
  framework().showWarning('Error validando token.');
  setTimeout(() => framework().navigate('/'), MOVE_ON_AFTER);
}

/**
 * Checks an e-mailed token: `accepted` gets the platform's answer when it takes the token,
 * otherwise the refusal is said. `answered` runs first on every answer. An answer that comes
 * once `current` says no (the screen went on to another link's token) is dropped.
 */
export function validateToken(
  auth: Auth,
  token: string,
  accepted: (answer: PlatformAnswer) => void,
  answered: () => void = () => undefined,
  current: () => boolean = () => true,
): void {
  auth.tokens.validate(token).promise.then(
    (answer) => {
      if (!current()) return;
      answered();
      if (!answer || answer.status === 'failed') {
        tokenRefused(answer);
        return;
      }
      accepted(answer);
    },
    (error: unknown) => {
      if (current()) tokenRefused(error);
    },
  );
}

/**
 * After the platform refused what a link's form sent: when the link itself is no longer good
 * (used meanwhile on another phone or tab), no retry can help, so that is said and the screen
 * left, as for a link refused on opening; `hold` first keeps the form from sending the spent link
 * again while that is told. Otherwise `stillGood` tells the refusal.
 */
export function unlessLinkSpent(
  auth: Auth,
  token: string,
  stillGood: () => void,
  current: () => boolean = () => true,
  hold: () => void = () => undefined,
): void {
  auth.tokens.validate(token).promise.then(
    (answer) => {
      if (!current()) return;
      if (!answer || answer.status === 'failed') {
        hold();
        tokenRefused(answer);
      } else stillGood();
    },
    () => {
      if (current()) stillGood();
    },
  );
}
