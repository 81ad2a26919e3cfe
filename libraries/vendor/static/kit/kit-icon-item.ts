/*
 * Importing this registers the icon item element through defineKitIconItem; nothing is exported.
 */
import { defineKitIconItem } from './own/icon-item.ts';

defineKitIconItem();
