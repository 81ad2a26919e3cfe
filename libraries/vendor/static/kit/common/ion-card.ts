/*
 * Importing this registers the card and its header, title, subtitle and content elements together,
 * so that markup using any of these parts finds them defined; own/ionic.ts is evaluated first.
 */
import '../own/ionic.ts';
import { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineCardSubtitle } from '@ionic/core/components/ion-card-subtitle.js';
import { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';

defineCard();
defineCardHeader();
defineCardTitle();
defineCardSubtitle();
defineCardContent();
