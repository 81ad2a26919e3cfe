/*
 * Registers the content element and the header, which common/ion-header.ts registers too.
 */
import './own/ionic.ts';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';

defineContent();
defineHeader();
