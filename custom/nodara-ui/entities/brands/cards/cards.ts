// The application's look of the brand and service grids and profiles, after the shared theme.
import { pushThemed } from '../../../ui/entities/theme.ts';
import styles from './cards.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

export function pushCards(module: StyledModule, own = ''): void {
  pushThemed(module, `${styles}\n${own}`);
}
