import { ImageProcessor } from './image-processor.ts';
import { ResourceSelector } from './resource-selector.ts';

/** The two picture classes that capturing screens use. */
export const media = Object.freeze({ ResourceSelector, ImageProcessor });
export type Media = typeof media;
