import { pushAppTheme } from '../../../theme/theme.ts';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

export interface Entrance {
  /** Scale the page grows from. */
  scale?: number;
  /** Pixels the page rises from. */
  lift?: number;
}

/**
 * Adds the theme's style sheet once per document, and the entrance of one
 * page: transparent and a little smaller until the framework marks it shown.
 */
export function pushTheme(module: StyledModule, pageId: string, entrance: Entrance = {}): void {
  pushAppTheme(module);
  const { scale = 0.95, lift = 50 } = entrance;
  const from = lift ? `scale(${scale}) translateY(${lift}px)` : `scale(${scale})`;
  module.styles.push(
    `#${pageId} { font-family: Roboto, 'Helvetica Neue', Arial, sans-serif; opacity: 0; transform: ${from}; transition: opacity 0.4s ease, transform 0.4s ease; }\n` +
      `#${pageId}.show { opacity: 1; transform: none; }`,
  );
}
