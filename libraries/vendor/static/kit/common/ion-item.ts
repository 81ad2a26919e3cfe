/*
 * Registers the list item with the label and note elements, as a side effect of import.
 */
import '../own/ionic.ts';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineNote } from '@ionic/core/components/ion-note.js';

defineItem();
defineLabel();
defineNote();
