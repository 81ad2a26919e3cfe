// What the event entity screens' layouts draw from and call.
import type { Renderer } from '../../corvane/main/modules/module/element-register/renderer.ts';

export type H = Renderer['h'];
export type Handler = (event: Event) => void;

/** A row of an admin list or a card of a list screen: the list base's row state. */
export interface RowState {
  id: string | number;
  url: unknown;
  enabled: unknown;
  picture: string;
  date: string;
  [field: string]: unknown;
}

/** The list base's item actions that rows and their menu call. */
export interface RowActions {
  openActions: Handler;
  view: Handler;
  edit: Handler;
  delete: Handler;
}

/** The view and delete bases' states: the entity fields, the picture, the date. */
export interface GraphState {
  ready?: boolean;
  picture?: string;
  date?: string;
  [field: string]: unknown;
}

/** One input of an edit form, bound by the edit base to the entity field of the same name. */
export interface InputSpec {
  readonly field: string;
  readonly label: string;
  readonly maxlength: number;
  readonly required?: boolean;
  readonly multiline?: boolean;
  readonly counter?: boolean;
  /** Completion, correction, capitalisation and spell checking on. */
  readonly typing?: boolean;
}

/** A field's text as the states hold it: anything but a text is the empty text. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
