import styles from './social.css?raw';

interface StyledModule {
  styles: { push(styles: string): HTMLStyleElement };
}

/** The social pages' shared look, added to the document once. */
export function pushSocialStyles(module: StyledModule): void {
  if (document.head.querySelector('style[data-social-pages]')) return;
  module.styles.push(styles).setAttribute('data-social-pages', '');
}
