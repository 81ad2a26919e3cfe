import { pushAppTheme } from '../../../../theme/theme.ts';

interface StyledModule {
  styles: { push(styles: string): unknown };
}

/** Every customisation sheet begins with the application's theme; its rules apply document-wide, so once is enough. */
export function pushTheme(module: StyledModule): void {
  pushAppTheme(module);
}
