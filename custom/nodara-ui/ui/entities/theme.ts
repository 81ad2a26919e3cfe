// The application's shared theme, carried first by every customisation of the entity bases.
import theme from '../../auth/theme/theme.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

/** The theme once per document (the sign-in screens mark it the same way), then the module's own rules. */
export function pushThemed(module: StyledModule, styles: string): void {
  if (!document.head.querySelector('style[data-app-theme]')) module.styles.push(theme).setAttribute('data-app-theme', '');
  module.styles.push(styles);
}
