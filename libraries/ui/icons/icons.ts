// The framework's own icons, named "corvane:<id>" by the page template.
import { defineIconSet } from '../../vendor/static/kit/own/icon-sets.ts';

defineIconSet('corvane', {
  'arrow-back': '<path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z"/>',
  refresh:
    '<path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"/>',
});
