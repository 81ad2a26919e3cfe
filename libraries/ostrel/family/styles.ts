// The family's own look, pushed once per document by whichever screen comes first.
import styles from './styles.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

export function pushFamilyStyles(module: StyledModule): void {
  if (document.head.querySelector('style[data-ostrel-family]')) return;
  module.styles.push(styles).setAttribute('data-ostrel-family', '');
}
