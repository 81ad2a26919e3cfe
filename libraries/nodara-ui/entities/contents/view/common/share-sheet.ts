import { getCorvane } from '../../../../../corvane/main/index.ts';
import { openShareSheet } from '../../../../../corvane/main/phone/share-sheet.ts';

/** Opens the phone's share sheet for a content: the application's web address and the content's path. */
export function shareContent(title: string, url: string): void {
  const corvane = getCorvane();
  const sheet = corvane.phone.shell.services.share;
  if (!sheet) return;
  const link = `${corvane.params.host ?? ''}/${url}`;
  openShareSheet(
    sheet,
    { message: 'Compartir', subject: title, url: link, chooserTitle: title },
    (error: unknown) => console.error(`Error sharing post ${error instanceof Error ? error.message : String(error)}`),
  );
}

/** Phone-only controls are drawn inside the phone shell only. */
export function isPhone(): boolean {
  return getCorvane().phone.isPhone;
}

/** Stops a tap from reaching the elements around its target. */
export function stop(event?: Event): void {
  event?.preventDefault();
  event?.stopPropagation();
}
