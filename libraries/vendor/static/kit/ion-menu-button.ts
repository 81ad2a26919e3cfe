/*
 * Importing this registers the menu button alone; ion-menu.ts registers the menu.
 */
import './own/ionic.ts';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';

defineMenuButton();
