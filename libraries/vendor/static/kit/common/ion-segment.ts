/*
 * Registers the segment, its buttons and the label; ion-item.ts registers the label too, so either
 * works alone.
 */
import '../own/ionic.ts';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';

defineSegment();
defineSegmentButton();
defineLabel();
