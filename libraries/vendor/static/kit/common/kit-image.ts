/*
 * Importing this registers the image element through defineKitImage; nothing is exported.
 */
import { defineKitImage } from '../own/image.ts';

defineKitImage();
