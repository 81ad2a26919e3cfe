/*
 * Importing this registers the split pane element, after own/ionic.ts has run.
 */
import './own/ionic.ts';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';

defineSplitPane();
