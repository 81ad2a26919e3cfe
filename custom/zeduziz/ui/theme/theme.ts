// The application's theme for the attractions screens, and the entrance every one of their pages shares.
import { pushAppTheme } from '../../../theme/theme.ts';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

/** The theme once per document. */
export function pushAttractionsTheme(module: StyledModule): void {
  pushAppTheme(module);
}

/**
 * A page of the attractions: it fades and grows in while shown, and its control fills it
 * below the toolbar (64 px, 56 px on narrow screens), scrolling vertically. A control's own
 * min-height of 100% would beat top and bottom and push its end below the screen.
 */
export function pageRules(pageId: string, control: string): string {
  const page = `#${pageId}`;
  return `${page} { position: absolute; inset: 0; background: #fff; opacity: 0; transform: scale(0.9); transition: opacity 0.4s ease, transform 0.4s ease; }
${page}.show { opacity: 1; transform: none; }
${page} > ${control} { display: block; position: absolute; top: 64px; bottom: 0; left: 0; right: 0; min-height: 0; overflow-y: auto; overflow-x: hidden; -webkit-overflow-scrolling: touch; }
@media (max-width: 600px) { ${page} > ${control} { top: 56px; } }`;
}

/** A customisation script's whole work: the theme, its own sheet and, for pages, the entrance. */
export function customise(module: StyledModule, sheet: string, page?: { id: string; control: string }): void {
  pushAttractionsTheme(module);
  if (page) module.styles.push(pageRules(page.id, page.control));
  if (sheet) module.styles.push(sheet);
}
