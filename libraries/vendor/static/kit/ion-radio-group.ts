/*
 * Importing this registers the radio group alone; ion-radio.ts registers the radios.
 */
import './own/ionic.ts';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';

defineRadioGroup();
