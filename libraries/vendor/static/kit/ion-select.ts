/*
 * Registers the select together with its option element, so one import serves both tags.
 */
import './own/ionic.ts';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';

defineSelect();
defineSelectOption();
