import './own/ionic.ts';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

defineButton();

// A held Enter repeats, and the kit's inner native button takes each repeat as a new press:
// an "Actualizar" held down would save again as soon as the button is enabled again.
document.addEventListener(
  'keydown',
  (event) => {
    if (event.repeat && event.key === 'Enter' && event.composedPath().some((node) => node instanceof HTMLElement && node.tagName === 'ION-BUTTON')) event.preventDefault();
  },
  true,
);
