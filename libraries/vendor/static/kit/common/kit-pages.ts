/*
 * Importing this registers the pages element through defineKitPages; nothing is exported.
 */
import { defineKitPages } from '../own/pages.ts';

defineKitPages();
