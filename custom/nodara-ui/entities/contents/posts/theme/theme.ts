import { pushAppTheme } from '../../../../../theme/theme.ts';
import confirm from './confirm.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

/** The content screens' theme, added to the document once whichever screen comes first. */
export function pushContentTheme(module: StyledModule): void {
  pushAppTheme(module);
}

/** The sheet shared by the confirming screens, added once. */
export function pushConfirmSheet(module: StyledModule): void {
  if (document.head.querySelector('style[data-content-confirm]')) return;
  module.styles.push(confirm).setAttribute('data-content-confirm', '');
}
