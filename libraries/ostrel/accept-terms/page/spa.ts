// The terms acceptance: both boxes ticked before the home screen.
import { moduleScript, customised, getCorvane, deviceStorage } from '../../../corvane/main/index.ts';
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import { FIRST_SCREEN_HOLD } from '../../../corvane/main/phone/push.ts';
import template from '../page.html?raw';

const ID = 'libraries/ostrel/accept-terms';
const [module, done] = moduleScript(ID);
module.templates.register('page', template);

const WARNING = 'Disculpe, debe aceptar los términos y condiciones para continuar.';
const ACCEPTED = 'terms-accepted';

interface Checkbox extends HTMLElement {
  checked: boolean;
}

function isIos(userAgent: string): boolean {
  return /iPad|iPhone|iPod/.test(userAgent) && !/Windows Phone/.test(userAgent);
}

// Inside the phone shell on iOS the web view may undo a tick: set it again on the
// next turn and let go of the focus. The state is read where the click bubbles out of the
// page, after the box's own handler has toggled it; read on the box it is the state before.
function keepStates(container: HTMLElement, boxes: readonly Checkbox[]): void {
  container.addEventListener('click', (event) => {
    const box = boxes.find((candidate) => event.composedPath().includes(candidate));
    if (!box) return;
    const state = box.checked;
    setTimeout(() => {
      box.checked = state;
      (document.activeElement as HTMLElement | null)?.blur?.();
    }, 0);
  });
}

export default class Page extends PageBase {
  preview(): void {
    const corvane = getCorvane();
    const container = this.containerElement;
    container.id = 'ostrel-accept-terms-page';
    container.innerHTML = module.render('page', {});
    const boxes = [...container.querySelectorAll<Checkbox>('ion-checkbox.accept')];
    if (corvane.phone?.isPhone && isIos(navigator.userAgent)) keepStates(container, boxes);
    container.querySelector('.continue')?.addEventListener('click', () => {
      if (boxes.every((box) => box.checked === true)) {
        deviceStorage.setItem(ACCEPTED, String(true));
        corvane.navigate('/home');
        // a notification tapped while the terms showed opens its screen over home
        corvane.phone?.push.release(FIRST_SCREEN_HOLD);
      } else {
        corvane.showWarning(WARNING);
      }
    });
    for (const button of container.querySelectorAll<HTMLElement>('.link')) {
      button.addEventListener('click', () => {
        const host = typeof corvane.params.host === 'string' ? corvane.params.host : '';
        corvane.navigate(`/information?url=${host}${button.dataset.link ?? ''}`);
      });
    }
  }
}

await customised(module);
done(ID, 'code');
