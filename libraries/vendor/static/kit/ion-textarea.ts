/*
 * Registers the text area and switches on the handling of character limits, the caret on a tap and
 * text that grows.
 */
import './own/ionic.ts';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { keepCaretInTappedFields } from './own/caret-on-tap.ts';
import { keepGrownTextInView } from './own/grown-text-in-view.ts';
import { keepWholeCharactersAtLimits } from './own/whole-characters.ts';

defineTextarea();
keepWholeCharactersAtLimits();
keepCaretInTappedFields();
keepGrownTextInView();
