import { defineKitSurface } from './own/surface.ts';

defineKitSurface();
