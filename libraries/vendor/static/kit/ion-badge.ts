/*
 * Importing this registers the badge element, after own/ionic.ts has run.
 */
import './own/ionic.ts';
import { defineCustomElement as defineBadge } from '@ionic/core/components/ion-badge.js';

defineBadge();
