// The control `ostrel-attractions-points`: the user's total and the points earned per attraction.
import { h, type ComponentChild } from 'preact';
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import type { MyTotalPointsView, PointsDetailView, ZeduzizExport } from '../../../../model/types.ts';
import { pointsState } from '../../../common/attraction-data.ts';
import { scoreHeader } from '../../../common/score-header.ts';
import { framework } from '../../../common/screen.ts';
import { attractionsRows, type MyPointsState } from '../state.ts';

/**
 * Defines a control that draws the user's total points and a list of the points earned per
 * attraction. Its controller binds the `change` callback to two views of the `zeduziz` model, the
 * total and the detail, and starts loading the detail. `updateState` copies both views into plain
 * state, which `view` draws without touching the model. `refresh` asks both views again, and
 * `fetching` is published as a property so that the page's toolbar can follow it.
 */
const ID = 'libraries/zeduziz/ui/points/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', 'libraries/zeduziz/model/code': 'zeduziz', renderer: 'Renderer' },
  controls: ['kit-image', 'ion-item', 'ion-ripple-effect'],
});

const DETAIL = { attractions: true as const };

class Controller {
  readonly ready = true;
  readonly points: MyTotalPointsView;
  readonly detailObject: PointsDetailView;

  constructor(change: () => void, dependencies: { zeduziz: ZeduzizExport }) {
    const { points } = dependencies.zeduziz.attractions;
    this.points = points.myTotalPoints;
    this.detailObject = points.detail;
    // Both views are bound before the load starts, so a change raised while loading already
    // reaches the control.
    this.points.bind('change', change);
    this.detailObject.bind('change', change);
    this.load();
  }

  get fetching(): boolean {
    return this.detailObject.fetching || this.points.fetching;
  }

  load(): void {
    try {
      // A load can fail in two ways: a rejected promise is dropped here, so that it does not
      // surface as an unhandled rejection, and a throw before there is a promise goes to the catch
      // below.
      void this.detailObject.load(DETAIL).promise.catch(() => undefined);
    } catch (error) {
      // Nobody is signed in: the list stays empty.
      console.warn(error);
    }
  }
}

function updateState(controller: Controller, state: Partial<MyPointsState>, properties: { fetching?: boolean }): void {
  state.points = pointsState(controller.points);
  state.entries = attractionsRows(controller.detailObject.entries);
  // This goes to the properties and not to the state, because the toolbar reads `fetching` on the
  // control and listens for its change event.
  properties.fetching = controller.fetching;
}

class Actions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  refresh(): void {
    this.#controller.points.refresh();
    try {
      this.#controller.detailObject.refresh(DETAIL);
    } catch (error) {
      console.warn(error);
    }
  }

  goRanking(): void {
    framework().navigate('/attractions/ranking');
  }
}

/**
 * An entry whose points are null or undefined reads " Puntos" without a number, while 0 reads "0
 * Puntos". An empty picture text is passed on as undefined.
 */
function view(state: MyPointsState, actions: Actions): ComponentChild {
  return h('div', { class: 'my-points' }, [
    scoreHeader(state.points.value, ' Ver Ranking ', () => actions.goRanking()),
    h(
      'div',
      { class: 'list' },
      state.entries.map((entry) =>
        h('ion-item', { key: entry.attraction.id, class: 'ion-activatable', lines: 'full' }, [
          h('kit-image', { class: 'picture', sizing: 'cover', preload: true, src: entry.attraction.picture || undefined, slot: 'start' }),
          h('div', { class: 'body' }, [
            h('div', { class: 'name' }, entry.attraction.name),
            h('div', { class: 'score' }, `${String(entry.points ?? '')} Puntos`),
          ]),
          h('ion-ripple-effect', null),
        ]),
      ),
    ),
    h('div', { class: 'footer' }, [
      h('div', { class: 'first' }, [h('h3', { class: 'accent' }, 'Seguí Participando!'), h('div', null, 'Total de puntos obtenidos')]),
      h('div', { class: 'second' }, h('span', { class: 'score' }, `${state.points.value} Puntos`)),
    ]),
  ]);
}

module.control.properties = { fetching: { type: 'Boolean', notify: true } };
module.control.methods = ['refresh'];

module.elements.registerControl<MyPointsState, Actions>((_h, state, actions) => view(state, actions));

// The properties, the methods and the view are in place before this wait, and the control is
// defined only after it.
await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
