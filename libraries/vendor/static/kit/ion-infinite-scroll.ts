/*
 * Registers the infinite scroll and the content element that goes inside it, as a side effect of
 * import.
 */
import './own/ionic.ts';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';

defineInfiniteScroll();
defineInfiniteScrollContent();
