import type { Question } from './composer.ts';

interface ModalElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The "discard changes" question, a kit dialog built outside the renderer's tree (the dialog
 * moves its content while it opens). Dismissing it any other way answers "keep editing", and
 * so does leaving its page while it is open (the phone's own back asks nothing): the dialog
 * lies outside the page and would stay over the next screen.
 */
export function cancelDialog(host: HTMLElement): Question & { element: HTMLElement } {
  const modal = document.createElement('ion-modal') as ModalElement;
  modal.className = 'cancel-dialog';
  const body = document.createElement('div');
  body.className = 'dialog-body';
  const title = document.createElement('h2');
  title.textContent = 'Hay cambios sin actualizar';
  const text = document.createElement('p');
  text.textContent = '¿Está seguro que desea descartar los cambios realizados?';
  const buttons = document.createElement('div');
  buttons.className = 'dialog-buttons';
  const keep = document.createElement('ion-button');
  keep.className = 'keep';
  keep.setAttribute('fill', 'clear');
  keep.textContent = 'Seguir Editando';
  const discard = document.createElement('ion-button');
  discard.className = 'discard';
  discard.setAttribute('fill', 'clear');
  discard.textContent = 'Descartar Cambios';
  buttons.append(keep, discard);
  body.append(title, text, buttons);
  modal.append(body);
  host.append(modal);

  let answer: ((confirmed: boolean) => void) | undefined;
  let pageLeft: MutationObserver | undefined;
  const settle = (confirmed: boolean): void => {
    pageLeft?.disconnect();
    pageLeft = undefined;
    const pending = answer;
    answer = undefined;
    pending?.(confirmed);
  };
  const withdrawWhenPageLeaves = (): void => {
    const page = host.closest('.corvane-page');
    if (!page) return;
    pageLeft = new MutationObserver(() => {
      if (!page.classList.contains('show')) void modal.dismiss(undefined, 'cancel');
    });
    pageLeft.observe(page, { attributes: true, attributeFilter: ['class'] });
  };
  keep.addEventListener('click', () => void modal.dismiss(undefined, 'cancel'));
  discard.addEventListener('click', () => void modal.dismiss(undefined, 'confirm'));
  modal.addEventListener('ionModalDidDismiss', (event) => settle((event as CustomEvent<{ role?: string }>).detail?.role === 'confirm'));

  return {
    element: modal,
    ask(): Promise<boolean> {
      settle(false);
      return new Promise<boolean>((resolve) => {
        answer = resolve;
        withdrawWhenPageLeaves();
        void modal.present();
      });
    },
  };
}
