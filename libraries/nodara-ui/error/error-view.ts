// The error page's content: a title, a description and one button back to the start.
import { framework } from '../auth/common/screen.ts';

export interface ErrorTexts {
  title?: unknown;
  description?: unknown;
  continue?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Fills `container` with the error content; every text goes in as text. The button opens the
 * start, unless the screen showing the content gives it another way on.
 */
export function renderError(container: HTMLElement, texts: ErrorTexts, goOn: () => void = () => framework().navigate('/')): void {
  const box = document.createElement('div');
  box.className = 'error-content';
  const title = document.createElement('h1');
  title.className = 'error-title';
  title.textContent = text(texts.title);
  const description = document.createElement('p');
  description.className = 'error-description';
  description.textContent = text(texts.description);
  const button = document.createElement('ion-button');
  button.className = 'error-continue';
  button.textContent = text(texts.continue);
  button.addEventListener('click', () => goOn());
  box.append(title, description, button);
  container.replaceChildren(box);
}

/** The words of the error page. */
export const ERROR_TEXTS: ErrorTexts = {
  title: 'Ocurrió un error',
  description: 'No es posible mostrar este contenido.',
  continue: 'Continuar',
};
