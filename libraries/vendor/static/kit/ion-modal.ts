/*
 * Importing this registers the modal element, after own/ionic.ts has run.
 */
import './own/ionic.ts';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

defineModal();
