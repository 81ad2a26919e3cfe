// The three proxies that join a base and its specialisation into one control.
import type {
  ActionsObject,
  BaseActions,
  BaseController,
  BaseControllerClass,
  BaseSpecs,
  BaseUpdateState,
  ControlProperties,
  ControllerProxy,
  ListMenu,
  SpecController,
  SpecControllerClass,
  SpecUpdateState,
} from './types.ts';

type FrameworkControllerClass = new (
  change: () => void,
  dependencies: Record<string, unknown>,
  properties: ControlProperties,
) => ControllerProxy;

/**
 * The controller class of the control. The base's controller is built first, so that
 * what it publishes on the proxy is there for the specialisation's controller.
 */
export function controllerProxy(
  Base: BaseControllerClass,
  specs: Pick<BaseSpecs, 'entity' | 'collection' | 'owned'>,
  Controller: SpecControllerClass | undefined,
): FrameworkControllerClass {
  return class Proxy implements ControllerProxy {
    [member: string]: unknown;
    readonly #base: BaseController;
    readonly #extension: SpecController | undefined;

    constructor(change: () => void, dependencies: Record<string, unknown>, properties: ControlProperties) {
      this.#base = new Base(this, { entity: specs.entity, collection: specs.collection, owned: specs.owned, change, dependencies, properties });
      this.#extension = Controller ? new Controller(this, change, dependencies, properties) : undefined;
    }

    get ready(): boolean {
      if (this.#base.ready !== true) return false;
      return this.#extension === undefined || this.#extension.ready === true;
    }

    update(): void {
      this.#base.update();
      const extension = this.#extension;
      if (extension && typeof extension.update === 'function') extension.update();
    }
  };
}

export function updateStateProxy(base: BaseUpdateState, updateState: SpecUpdateState | undefined): BaseUpdateState {
  return (controller, state, properties) => {
    base(controller, state, properties);
    updateState?.(controller, state, properties);
  };
}

type FrameworkActionsClass = new (controller: ControllerProxy, properties: ControlProperties) => ActionsObject;

/** Base and specialisation write their actions onto one object: the one the element calls. */
export function actionsProxy(
  base: BaseActions,
  Actions: BaseSpecs['Actions'],
  menu?: ListMenu,
): FrameworkActionsClass {
  return class ActionsProxy {
    [action: string]: unknown;

    constructor(controller: ControllerProxy, properties: ControlProperties) {
      base(this, controller, properties, menu);
      if (Actions) new Actions(this, controller, properties, menu);
    }
  };
}
