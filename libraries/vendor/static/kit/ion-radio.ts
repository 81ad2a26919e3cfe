/*
 * Importing this registers the radio alone; ion-radio-group.ts registers the group.
 */
import './own/ionic.ts';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';

defineRadio();
