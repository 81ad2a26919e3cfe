import './own/ionic.ts';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { keepWholeCharactersAtLimits } from './own/whole-characters.ts';

defineTextarea();
keepWholeCharactersAtLimits();
