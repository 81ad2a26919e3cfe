/*
 * Importing this registers the toast element, after own/ionic.ts has run.
 */
import './own/ionic.ts';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

defineToast();
