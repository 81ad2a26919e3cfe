// A screen over one configuration key of the application, under the instructions card
// of the screen: the control's controller, state, actions and elements.
import type { ComponentChildren } from 'preact';
import type { Module } from '../../../libraries/corvane/main/index.ts';
import type { Renderer } from '../../../libraries/corvane/main/modules/module/element-register/renderer.ts';
import type { ConfigKey } from '../../../libraries/nodara/main/config/config-key.ts';
import type { NodaraExport } from '../../../libraries/nodara/main/define/define.ts';
import { dismissInstructions, instructionsDue } from '../../../libraries/ui/instructions/instructions.ts';
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import { applicationKey } from './application-key.ts';
import { Instructions, type CardActions } from './instructions-element.ts';

export interface KeyScreenSpec {
  /** The configuration key, also the name of the screen's instructions. */
  key: string;
  /** The control's root class. */
  className: string;
  /** What the screen shows of the stored value; the value as stored by default. */
  shown?: (stored: unknown) => unknown;
  /** Drawn between the instructions and the list. */
  heading?: (h: Renderer['h']) => ComponentChildren;
  list: (h: Renderer['h'], shown: unknown) => ComponentChildren;
}

interface KeyScreenState {
  ready?: boolean;
  shown?: unknown;
  instructions?: boolean;
  texts?: unknown;
}

interface KeyScreenProperties {
  fetching?: boolean;
}

/** Asks for what the screen uses, registers its elements and defines its control, once per module. */
export function defineKeyScreen(module: Module, spec: KeyScreenSpec): void {
  module.dependencies.set({
    code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', 'renderer-dom': 'RendererDOM' },
    controls: [KIT.toolbar, KIT.iconButton, KIT.iconSet, KIT.icons, KIT.imageBox, KIT.listRow, KIT.icon, KIT.button, 'nodara-icons'],
  });
  const shown = spec.shown ?? ((stored: unknown) => stored);

  class Controller {
    readonly graph: ConfigKey;

    constructor(change: () => void, dependencies: { nodara: NodaraExport }) {
      this.graph = applicationKey(dependencies.nodara, spec.key, change);
    }

    get ready(): boolean {
      return this.graph.fetched;
    }

    update(): void {}
  }

  const updateState = (controller: Controller, state: KeyScreenState, properties: KeyScreenProperties): void => {
    state.shown = shown(controller.graph.value);
    state.instructions = instructionsDue(spec.key);
    state.texts = module.texts;
    properties.fetching = controller.graph.fetching;
  };

  class Actions implements CardActions {
    readonly #controller: Controller;

    constructor(controller: Controller) {
      this.#controller = controller;
    }

    hideInstructions(): void {
      dismissInstructions(spec.key);
    }

    refresh(): void {
      this.#controller.graph.refresh();
    }
  }

  module.control.properties = { fetching: { type: 'Boolean', notify: true } };
  module.control.methods = ['refresh'];

  module.elements.register('instructions', () => Instructions);
  module.elements.register('list', () => (props: { state: KeyScreenState }) => spec.list(module.Renderer!.h, props.state.shown));
  module.elements.registerControl<KeyScreenState>((h, current, actions) => {
    const { items } = module.elements;
    return h('div', { class: spec.className }, [
      current.instructions ? h(items.instructions!, { state: current, actions }) : null,
      spec.heading?.(h) ?? null,
      h(items.list!, { state: current }),
    ]);
  });

  if (!module.control.defined) module.control.define(Controller, updateState, Actions);
}
