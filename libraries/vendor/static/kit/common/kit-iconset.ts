/*
 * Registers the icon set element on import, under the tag passed here.
 */
import { defineKitIconset } from '../own/iconset.ts';

defineKitIconset('kit-iconset');
