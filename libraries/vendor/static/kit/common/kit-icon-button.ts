/*
 * Registers the icon button after the ripple and icon elements, by import order.
 */
import './ion-ripple-effect.ts';
import './kit-icon.ts';
import { defineKitIconButton } from '../own/icon-button.ts';

defineKitIconButton();
