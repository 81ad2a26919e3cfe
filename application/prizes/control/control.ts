// The prize catalogue: the configuration key "prizes", or the built-in
// catalogue while the key holds nothing.
import type { ComponentChildren } from 'preact';
import { mergeTexts, moduleScript } from '../../../libraries/corvane/main/index.ts';
import type { Renderer } from '../../../libraries/corvane/main/modules/module/element-register/renderer.ts';
import type { ConfigKey } from '../../../libraries/nodara/main/config/config-key.ts';
import type { NodaraExport } from '../../../libraries/nodara/main/define/define.ts';
import { dismissInstructions, instructionsDue } from '../../../libraries/ui/instructions/instructions.ts';
import { KIT } from '../../../libraries/vendor/main/kit/names.ts';
import { applicationKey } from '../../home/shell/application-key.ts';
import { Instructions, type CardActions } from '../../home/shell/instructions-element.ts';
import { distinctKeys } from '../../home/shell/row-keys.ts';
import { chosenCatalogue, prizeRows } from './catalogue.ts';
import styles from './styles.css?raw';
import { texts } from './texts.ts';

const ID = 'application/prizes/control';
const SCREEN = 'prizes';
const INTRODUCTION =
  'Sumá puntos respondiendo las Zeduziz y Encuesta de tu equipo, y participá automáticamente de los diferentes sorteos.';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', 'renderer-dom': 'RendererDOM' },
  controls: [KIT.toolbar, KIT.iconButton, KIT.iconSet, KIT.icons, KIT.imageBox, KIT.listRow, KIT.icon, KIT.button, 'nodara-icons'],
});
module.styles.push(styles);
mergeTexts(module.texts, texts);

interface PrizesState {
  ready?: boolean;
  prizes?: unknown;
  instructions?: boolean;
  texts?: typeof module.texts;
}

interface PrizesProperties {
  fetching?: boolean;
}

class Controller {
  readonly prizesGraph: ConfigKey;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }) {
    this.prizesGraph = applicationKey(dependencies.nodara, 'prizes', change);
  }

  get ready(): boolean {
    return this.prizesGraph.fetched;
  }

  get prizes(): unknown {
    return chosenCatalogue(this.prizesGraph.value);
  }

  update(): void {}
}

function updateState(controller: Controller, state: PrizesState, properties: PrizesProperties): void {
  state.prizes = controller.prizes;
  state.instructions = instructionsDue(SCREEN);
  state.texts = module.texts;
  properties.fetching = controller.prizesGraph.fetching;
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
    this.#controller.prizesGraph.refresh();
  }
}

function list(h: Renderer['h'], state: PrizesState): ComponentChildren {
  const rows = prizeRows(state.prizes);
  const keys = distinctKeys(rows.map((prize) => prize.id));
  return h(
    'div',
    { class: 'prizes' },
    rows.map((prize, index) =>
      h('div', { class: 'prize', key: keys[index] }, [
        h('kit-image', { class: 'picture', sizing: 'contain', preload: true, src: prize.picture || undefined }),
        h('div', { class: 'data' }, [
          h('div', { class: 'item' }, prize.text),
          h('div', { class: 'type' }, prize.details),
          h('div', { class: 'quantity' }, `Stock: ${prize.quantity}`),
          h('div', { class: 'points' }, `${prize.points} Puntos`),
        ]),
      ]),
    ),
  );
}

module.control.properties = { fetching: { type: 'Boolean', notify: true } };
module.control.methods = ['refresh'];

module.elements.register('instructions', () => Instructions);
module.elements.register('prizes', () => (props: { state: PrizesState }) => list(module.Renderer!.h, props.state));
module.elements.register('control', () =>
  module.elements.createControl({
    render(state, actions) {
      const current = state as PrizesState | undefined;
      const renderer = module.Renderer;
      if (!current?.ready || !renderer) return null;
      const { items } = module.elements;
      return renderer.h('div', { class: 'prizes-control' }, [
        current.instructions ? renderer.h(items.instructions!, { state: current, actions }) : null,
        renderer.h('div', { class: 'prizes-text' }, INTRODUCTION),
        renderer.h(items.prizes!, { state: current }),
      ]);
    },
  })!,
);

if (!module.control.defined) module.control.define(Controller, updateState, Actions);
done(ID, 'code');
