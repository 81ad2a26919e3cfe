// Marks the page for iPad, iPhone and iPod screens, whose status bar overlays the top of the page.
const IOS = /iPad|iPhone|iPod/;

export function markPhoneLayout(doc: Document = document, userAgent: string = navigator.userAgent): void {
  // Windows phone browsers name those devices in their agent too; they have MSStream.
  const windowsPhone = doc.defaultView !== null && 'MSStream' in doc.defaultView;
  if (!IOS.test(userAgent) || windowsPhone) return;
  for (const element of doc.querySelectorAll('body > .topbar, body > .app-container')) element.classList.add('ios');
}

export function whenDocumentReady(doc: Document, run: () => void): void {
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
