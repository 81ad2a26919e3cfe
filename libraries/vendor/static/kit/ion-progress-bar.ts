/*
 * Importing this registers the progress bar element, after own/ionic.ts has run.
 */
import './own/ionic.ts';
import { defineCustomElement as defineProgressBar } from '@ionic/core/components/ion-progress-bar.js';

defineProgressBar();
