/*
 * Registers the toolbar with its title and button group on import, once own/ionic.ts has been
 * evaluated.
 */
import '../own/ionic.ts';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';

defineToolbar();
defineTitle();
defineButtons();
