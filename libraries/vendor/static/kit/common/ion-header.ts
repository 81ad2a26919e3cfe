/*
 * Importing this registers the header element, after own/ionic.ts has run.
 */
import '../own/ionic.ts';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';

defineHeader();
