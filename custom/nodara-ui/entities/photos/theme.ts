// The photo screens' customisations: the application's shared theme first, then their own rules.
import { pushThemed } from '../../ui/entities/theme.ts';
import styles from './theme.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

export function pushPhotoTheme(module: StyledModule, own = ''): void {
  pushThemed(module, `${styles}\n${own}`);
}
