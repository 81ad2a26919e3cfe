import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import { preloadImage } from './preload.ts';
import { framework, safePathname } from './screen.ts';

/** A notice screen (browser warning, version check): shown once its logo has loaded, its actions after. */
export abstract class NoticePage extends PageBase {
  protected abstract readonly logo: string;

  prepare(done: () => void): void {
    preloadImage(this.logo, done);
  }

  render(): void {
    this.containerElement.querySelector('.actions')?.classList.add('show');
  }

  /** Back to where the user was going, inside the application. */
  protected goOn(): void {
    framework().backToHome = true;
    framework().navigate(safePathname(this.querystring.next));
  }
}
