/** Marks a field layer that holds no value. The empty value, by contrast, is `undefined`: a value that hides the layers below. */
export const NOTSET: unique symbol = Symbol('NOTSET');
export type NotSet = typeof NOTSET;
