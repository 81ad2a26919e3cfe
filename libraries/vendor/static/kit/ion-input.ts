import './own/ionic.ts';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { keepWholeCharactersAtLimits } from './own/whole-characters.ts';

defineInput();
keepWholeCharactersAtLimits();
