/*
 * Importing this registers the ripple element; kit-icon-button.ts imports it for that.
 */
import '../own/ionic.ts';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';

defineRippleEffect();
