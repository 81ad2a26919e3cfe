// The schedule: the activities of the configuration key "lineup", as stored.
import type { ComponentChildren } from 'preact';
import { mergeTexts, moduleScript } from '../../../libraries/corvane/main/index.ts';
import type { Renderer } from '../../../libraries/corvane/main/modules/module/element-register/renderer.ts';
import type { ConfigKey } from '../../../libraries/nodara/main/config/config-key.ts';
import type { NodaraExport } from '../../../libraries/nodara/main/define/define.ts';
import { dismissInstructions, instructionsDue } from '../../../libraries/ui/instructions/instructions.ts';
import { applicationKey } from '../../home/shell/application-key.ts';
import { Instructions, type CardActions } from '../../home/shell/instructions-element.ts';
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import { distinctKeys } from '../../home/shell/row-keys.ts';
import { activities } from './lineup.ts';
import styles from './styles.css?raw';
import { texts } from './texts.ts';

const ID = 'application/lineup/control';
const SCREEN = 'lineup';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', 'renderer-dom': 'RendererDOM' },
  controls: [KIT.toolbar, KIT.iconButton, KIT.iconSet, KIT.icons, KIT.imageBox, KIT.listRow, KIT.icon, KIT.button, 'nodara-icons'],
});
module.styles.push(styles);
mergeTexts(module.texts, texts);

interface LineupState {
  ready?: boolean;
  lineup?: unknown;
  instructions?: boolean;
  texts?: typeof module.texts;
}

interface LineupProperties {
  fetching?: boolean;
}

class Controller {
  readonly lineupGraph: ConfigKey;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }) {
    this.lineupGraph = applicationKey(dependencies.nodara, 'lineup', change);
  }

  get ready(): boolean {
    return this.lineupGraph.fetched;
  }

  get lineup(): unknown {
    return this.lineupGraph.value;
  }

  update(): void {}
}

function updateState(controller: Controller, state: LineupState, properties: LineupProperties): void {
  state.lineup = controller.lineup;
  state.instructions = instructionsDue(SCREEN);
  state.texts = module.texts;
  properties.fetching = controller.lineupGraph.fetching;
}

class Actions implements CardActions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  hideInstructions(): void {
    dismissInstructions(SCREEN);
  }

  refresh(): void {
    this.#controller.lineupGraph.refresh();
  }
}

function list(h: Renderer['h'], state: LineupState): ComponentChildren {
  const rows = activities(state.lineup);
  const keys = distinctKeys(rows.map((activity) => activity.name));
  return h('div', { class: 'lineup' }, [
    h('div', { class: 'schedule' }, 'Cronograma:'),
    ...rows.map((activity, index) =>
      h('div', { class: 'activity', key: keys[index] }, [
        h('div', { class: 'time' }, activity.time),
        h('div', { class: 'what' }, [
          h('div', { class: 'name' }, activity.name),
          h('div', { class: 'place' }, activity.place),
        ]),
      ]),
    ),
  ]);
}

module.control.properties = { fetching: { type: 'Boolean', notify: true } };
module.control.methods = ['refresh'];

module.elements.register('instructions', () => Instructions);
module.elements.register('lineup', () => (props: { state: LineupState }) => list(module.Renderer!.h, props.state));
module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions) {
      const current = state as LineupState | undefined;
      const renderer = module.Renderer;
      if (!current?.ready || !renderer) return null;
      const { items } = module.elements;
      return renderer.h('div', { class: 'lineup-control' }, [
        current.instructions ? renderer.h(items.instructions!, { state: current, actions }) : null,
        renderer.h(items.lineup!, { state: current }),
      ]);
    },
  })!,
);

if (!module.control.defined) module.control.define(Controller, updateState, Actions);
done(ID, 'code');
