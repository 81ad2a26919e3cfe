// The application's shared theme, carried first by every customisation of the entity bases.
import { pushAppTheme } from '../../../theme/theme.ts';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

/** The theme once per document, then the module's own rules. */
export function pushThemed(module: StyledModule, styles: string): void {
  pushAppTheme(module);
  module.styles.push(styles);
}
