// The looks the family's customisations push: the application's theme first, then the screen's own.
import { pushThemed } from '../../nodara-ui/ui/entities/theme.ts';
import card from './card.css?raw';
import view from './view.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

export const pushCardLook = (module: StyledModule, own = ''): void => pushThemed(module, `${card}\n${own}`);
export const pushViewLook = (module: StyledModule): void => pushThemed(module, view);
