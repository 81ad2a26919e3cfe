/*
 * Importing this registers the checkbox element, after own/ionic.ts has run.
 */
import './own/ionic.ts';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';

defineCheckbox();
