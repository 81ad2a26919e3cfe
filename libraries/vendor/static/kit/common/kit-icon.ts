/*
 * Importing this registers the icon element through defineKitIcon; nothing is exported.
 */
import { defineKitIcon } from '../own/icon.ts';

defineKitIcon();
