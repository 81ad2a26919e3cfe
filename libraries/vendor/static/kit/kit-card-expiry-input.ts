/*
 * Registers the card expiry field, with ion-input.ts evaluated before it.
 */
import './ion-input.ts';
import { defineKitCardInputs } from './own/card-inputs.ts';

defineKitCardInputs('kit-card-expiry-input');
