/*
 * Registers the email field, with ion-input.ts evaluated before it.
 */
import './ion-input.ts';
import { defineKitEmailInput } from './own/email-input.ts';

defineKitEmailInput();
