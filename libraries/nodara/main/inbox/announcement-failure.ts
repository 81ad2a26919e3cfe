import { inboxModule } from './inbox-module.ts';

/**
 * A new message or conversation that could not be shown: the details go to the console,
 * the user gets a short notice, and the other listeners of the announcement still run.
 */
export function announcementFailed(error: unknown): void {
  console.error('Inbox announcement could not be shown', error);
  inboxModule.framework?.showWarning('No fue posible mostrar un mensaje nuevo.');
}
