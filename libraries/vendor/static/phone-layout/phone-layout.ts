// The phone-layout script, run last by the entry page.
import { markPhoneLayout, whenDocumentReady } from '../../main/phone-layout.ts';

export function runPhoneLayout(): void {
  whenDocumentReady(document, () => markPhoneLayout());
}
