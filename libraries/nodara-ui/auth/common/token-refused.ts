import { framework } from './screen.ts';

const MOVE_ON_AFTER = 2000;

/** A token the platform did not accept: say so and go back to the start. */
export function tokenRefused(detail: unknown): void {
  console.error('Error validating token', detail);
  framework().showWarning('Error validando token.');
  setTimeout(() => framework().navigate('/'), MOVE_ON_AFTER);
}
