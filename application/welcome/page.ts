// The welcome carousel: four slides, once per installation.
import { moduleScript, mergeTexts, getCorvane, deviceStorage } from '../../libraries/corvane/main/index.ts';
import { PageBase } from '../../libraries/corvane/main/navigation/pages/base.ts';
import { focusControl } from '../../libraries/ui/focus/focus.ts';
import background from './static/img/background.jpg?url';
import icon00 from './static/img/icon00.png?url';
import icon01 from './static/img/icon01.png?url';
import icon02 from './static/img/icon02.png?url';
import icon03 from './static/img/icon03.png?url';
import slideTemplate from './slide.html?raw';
import styles from './styles.css?raw';
import { texts } from './texts.ts';
import welcomeTemplate from './welcome.html?raw';

const ID = 'application/welcome';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
mergeTexts(module.texts, texts);
module.templates.register('welcome', welcomeTemplate);
module.templates.register('slide', slideTemplate);

// Chosen by the slide's place, not by its text.
const PICTURES = [icon00, icon01, icon02, icon03];
const WAITING = ['back', 'start'];
const SHOWN = ['front', 'end'];

interface Slide {
  title?: unknown;
  description?: unknown;
}

export default class Page extends PageBase {
  prepare(done: () => void): void {
    const container = this.containerElement;
    container.id = 'app-welcome';
    container.innerHTML = module.render('welcome', {});
    container.style.setProperty('--welcome-background', `url('${background}')`);
    const image = new Image();
    image.addEventListener('load', () => done(), { once: true });
    image.src = background;

    const box = container.querySelector('.slides')!;
    const slides = (Array.isArray(module.texts.slides) ? module.texts.slides : []) as Slide[];
    const elements = slides.map((slide, index) => {
      const holder = document.createElement('div');
      holder.innerHTML = module.render('slide', {
        title: slide.title,
        description: slide.description,
        picture: PICTURES[index] ?? '',
      });
      const element = holder.firstElementChild as HTMLElement;
      element.classList.add(...(index === 0 ? SHOWN : WAITING));
      // A slide out of view is out of reach of Tab and of a screen reader too.
      element.inert = index !== 0;
      box.append(element);
      return element;
    });
    elements.forEach((element, index) => {
      const next = elements[index + 1];
      element.querySelector('.next')?.addEventListener('click', () => {
        if (next) {
          const hadFocus = element.contains(document.activeElement);
          element.classList.add('out');
          element.inert = true;
          next.classList.remove(...WAITING);
          next.classList.add(...SHOWN);
          next.inert = false;
          // A finger reaches the slide once it has come into place: the second tap of a quick
          // double tap would pass it still fading in, unseen.
          next.classList.add('arriving');
          void Promise.allSettled(next.getAnimations().map((animation) => animation.finished)).then(() => next.classList.remove('arriving'));
          // The keyboard goes on where the eye does: to the slide now shown.
          if (hadFocus) focusControl(next.querySelector('.next'));
          return;
        }
        deviceStorage.setItem('welcome', String(true));
        getCorvane().navigate('/');
      });
    });
  }
}

done(ID, 'code');
