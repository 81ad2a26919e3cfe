// The application's theme sheet, shared by every customisation: added once per document.
import theme from './theme.css?raw';

interface StyledModule {
  styles: { push(styles: string): unknown };
}

export function pushAppTheme(module: StyledModule): void {
  if (document.head.querySelector('style[data-app-theme]')) return;
  const element = module.styles.push(theme) as Element | undefined;
  element?.setAttribute?.('data-app-theme', '');
}
