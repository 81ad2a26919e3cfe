import '../own/ionic.ts';
import { defineCustomElement as defineSpinner, IonSpinner } from '@ionic/core/components/ion-spinner.js';

// The kit reads a spinner as a progress bar and nothing more: named here, once for every
// spinner, so that a screen reader tells a wait from a nameless bar. An idle spinner is hidden
// by its screen and drops out of what the reader meets.
const WAITING = 'Cargando...';
const prototype = IonSpinner.prototype as HTMLElement & { connectedCallback?: () => void };
const connected = prototype.connectedCallback;
prototype.connectedCallback = function (this: HTMLElement): void {
  if (!this.hasAttribute('aria-label')) this.setAttribute('aria-label', WAITING);
  connected?.call(this);
};

defineSpinner();
