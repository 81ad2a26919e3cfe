/*
 * Importing this registers the menu element, after own/ionic.ts has run.
 */
import './own/ionic.ts';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';

defineMenu();
