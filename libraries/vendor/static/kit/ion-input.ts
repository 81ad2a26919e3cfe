/*
 * Registers the text input and switches on the character limit and caret handling that text areas
 * share.
 */
import './own/ionic.ts';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { keepCaretInTappedFields } from './own/caret-on-tap.ts';
import { keepWholeCharactersAtLimits } from './own/whole-characters.ts';

defineInput();
keepWholeCharactersAtLimits();
// Installs its document listeners once, so the same call in ion-textarea.ts adds none.
keepCaretInTappedFields();
