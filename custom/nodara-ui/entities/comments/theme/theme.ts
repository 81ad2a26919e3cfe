import theme from './theme.css?raw';

interface StyledModule {
  styles: { push(styles: string): unknown };
}

let pushed = false;

/** Every customisation sheet begins with the application's theme; its rules apply document-wide, so once is enough. */
export function pushTheme(module: StyledModule): void {
  if (pushed) return;
  pushed = true;
  module.styles.push(theme);
}
