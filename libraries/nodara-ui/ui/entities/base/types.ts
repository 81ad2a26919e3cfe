// What the entity bases and their specialisations hand each other.
import type { Module } from '../../../../corvane/main/modules/module/module.ts';
import type { PropertyDefinition } from '../../../../corvane/main/modules/module/control/declarations.ts';
import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import type { Graph } from '../../../../nodara/main/graph/graph.ts';

export type { Graph, Module, NodaraExport };

/** The proxy that the framework knows as the control's controller; bases and specialisations publish members on it. */
export interface ControllerProxy {
  readonly ready: boolean;
  update(): void;
  [member: string]: unknown;
}

/** The element's declared properties, as the controller, state functions and actions see them. */
export type ControlProperties = Record<string, unknown>;

/** The render state: the framework adds `ready` and `properties`. */
export interface BaseState {
  ready?: boolean;
  properties?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The one actions object that base and specialisation write onto. */
export type ActionsObject = Record<string, unknown>;

export interface SpecController {
  ready?: unknown;
  update?(): void;
}

export type SpecControllerClass = new (
  proxy: ControllerProxy,
  change: () => void,
  dependencies: Record<string, unknown>,
  properties: ControlProperties,
) => SpecController;

export type SpecUpdateState = (controller: ControllerProxy, state: BaseState, properties: ControlProperties) => void;

export type SpecActionsClass = new (
  actions: ActionsObject,
  controller: ControllerProxy,
  properties: ControlProperties,
  menu?: ListMenu,
) => unknown;

/** Targets of a list row's menu: a page module id for `view`, route prefixes for the others. */
export interface ListMenu {
  view?: string;
  edit?: string;
  delete?: string;
  share?: string;
  sendToScreen?: string;
}

/** A paged list of graphs as the list base uses it. */
export interface GraphCollection {
  readonly entries: readonly Graph[];
  readonly more: boolean;
  readonly pagesCount: number;
  readonly fetching: boolean;
  readonly dataSource: number;
  bind(event: string, listener: () => void): unknown;
  unbind?(event: string, listener: () => void): unknown;
  load(specs?: { items?: unknown; update?: boolean }): Promise<void> | undefined;
  refresh(specs?: { items?: unknown; update?: boolean }): void;
}

/** Makes the list for the page's container and the signed-in user (absent while nobody is). */
export type CollectionFunction = (specs: { container: string; user?: string }) => GraphCollection;

/** The spec object of every control base. Fields no base reads are ignored. */
export interface BaseSpecs {
  module: Module;
  entity: { id: string };
  collection?: GraphCollection | CollectionFunction;
  /** The list holds the signed-in user's own things: made for each user, empty while nobody is signed in. */
  owned?: boolean;
  menu?: ListMenu;
  Controller?: SpecControllerClass;
  updateState?: SpecUpdateState;
  Actions?: SpecActionsClass;
  properties?: Record<string, PropertyDefinition>;
  methods?: string[];
  [other: string]: unknown;
}

/** What a base controller is built with, besides the proxy it publishes on. */
export interface BaseControllerContext {
  entity: { id: string };
  collection?: GraphCollection | CollectionFunction;
  owned?: boolean;
  change: () => void;
  dependencies: Record<string, unknown>;
  properties: ControlProperties;
}

export interface BaseController {
  readonly ready: boolean;
  update(): void;
}

export type BaseControllerClass = new (proxy: ControllerProxy, context: BaseControllerContext) => BaseController;

export type BaseUpdateState = (controller: ControllerProxy, state: BaseState, properties: ControlProperties) => void;

export type BaseActions = (
  actions: ActionsObject,
  controller: ControllerProxy,
  properties: ControlProperties,
  menu: ListMenu | undefined,
) => void;
