/*
 * Importing this registers the list and its header, after own/ionic.ts has run.
 */
import './own/ionic.ts';
import { defineCustomElement as defineList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';

defineList();
defineListHeader();
