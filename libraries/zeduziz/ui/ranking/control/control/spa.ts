// The control `ostrel-attractions-ranking`: users by attraction points, the user's own row marked.
import { h, type ComponentChild } from 'preact';
import { moduleScript, customised } from '../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../nodara/main/define/define.ts';
import type { MyTotalPointsView, RankingView, ZeduzizExport } from '../../../../model/types.ts';
import { pointsState } from '../../../common/attraction-data.ts';
import { scoreHeader } from '../../../common/score-header.ts';
import { framework, stop } from '../../../common/screen.ts';
import { rankingRows, type RankingState } from '../rows.ts';

const ID = 'libraries/zeduziz/ui/ranking/control';
const [module, done] = moduleScript(ID);

// The values on the code side are the names under which modules reach the Controller: its
// constructor takes nodara and zeduziz from the dependencies by exactly these names.
module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', 'libraries/zeduziz/model/code': 'zeduziz', renderer: 'Renderer' },
  controls: ['kit-image', 'ion-item', 'nodara-icons', 'kit-icon'],
});

const USERS = { users: true as const };

class Controller {
  readonly ready = true;
  readonly nodara: NodaraExport;
  readonly rankingObject: RankingView;
  readonly points: MyTotalPointsView;

  /**
   * Both bindings are made before the load starts, so a change raised while loading already
   * reaches the control.
   */
  constructor(change: () => void, dependencies: { nodara: NodaraExport; zeduziz: ZeduzizExport }) {
    this.nodara = dependencies.nodara;
    this.rankingObject = dependencies.zeduziz.attractions.ranking;
    this.points = dependencies.zeduziz.attractions.points.myTotalPoints;
    this.rankingObject.bind('change', change);
    this.points.bind('change', change);
    // A failed load is swallowed here to avoid an unhandled rejection. The screen still tells it
    // apart from an empty ranking, because the empty getter looks at the ranking's error.
    void this.rankingObject.load(USERS).promise.catch(() => undefined);
  }

  get fetching(): boolean {
    return this.rankingObject.fetching;
  }

  /** The service answered and ranks nobody yet. */
  get empty(): boolean {
    // All four conditions are needed: before the first answer, during a refresh or after an error,
    // a list without entries proves nothing. Entries that are undefined count as zero, so an
    // answer without a list is empty too.
    const ranking = this.rankingObject;
    return ranking.fetched && !ranking.fetching && !ranking.error && (ranking.entries?.length ?? 0) === 0;
  }
}

/**
 * Rows are built anew from the ranking on each run, so the view never edits the model's entries.
 * The fetching flag goes to the properties instead of the state, since it is declared below as a
 * notifying property of the control.
 */
function updateState(controller: Controller, state: Partial<RankingState>, properties: { fetching?: boolean }): void {
  state.entries = rankingRows(controller.nodara, controller.rankingObject.entries);
  state.points = pointsState(controller.points);
  state.empty = controller.empty;
  properties.fetching = controller.fetching;
}

class Actions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  refresh(): void {
    this.#controller.points.refresh();
    // Uses the same USERS argument as the first load, so a refresh asks for the same ranking; a
    // failure is swallowed as it is there.
    void this.#controller.rankingObject.refresh(USERS).promise.catch(() => undefined);
  }

  goPoints(): void {
    const corvane = framework();
    // Set ahead of navigate, so the flag is already true when the navigation begins.
    corvane.backToHome = true;
    corvane.navigate('/attractions/points');
  }

  goProfile(event: Event): void {
    stop(event);
    // The id is read from currentTarget, the row that carries the handler, because target may be
    // the picture or a text inside it. A row without an id has no such attribute, and pressing it
    // goes nowhere.
    const id = (event.currentTarget as HTMLElement | null)?.getAttribute('data-id');
    if (id) framework().navigate(`/${id}`);
  }
}

// Without it an answered, empty ranking looks like one still on its way.
function emptyMessage(): ComponentChild {
  return h('div', { class: 'empty' }, [
    h('kit-icon', { class: 'picture', icon: 'nodara:info' }),
    h('div', { class: 'title' }, 'Aún no hay usuarios con puntos.'),
  ]);
}

function view(state: RankingState, actions: Actions): ComponentChild {
  return h('div', { class: 'ranking' }, [
    scoreHeader(state.points.value, ' Ver Puntos ', () => actions.goPoints()),
    state.empty ? emptyMessage() : null,
    h(
      'div',
      { class: 'list' },
      state.entries.map((entry, index) => {
        // Either empty or " personal" with its leading space, which is why it is joined directly:
        // "user" becomes "user personal", and "name" becomes "name personal".
        const personal = entry.user.cls;
        // The position shown is the index plus one, not a figure worked out from the points: two
        // users with equal points in the first two places read 1 and 2.
        return h(
          'ion-item',
          { key: entry.user.id, class: `user${personal}`, 'data-id': entry.user.id, lines: 'full', button: true, detail: false, onClick: (event: Event) => actions.goProfile(event) },
          [
            h('div', { class: 'position', slot: 'start' }, String(index + 1)),
            h('kit-image', { class: `picture${personal}`, sizing: 'cover', preload: true, src: entry.user.picture || undefined, slot: 'start' }),
            h('div', { class: 'two-lines' }, [
              h('div', { class: `name${personal}` }, entry.user.name ?? ''),
              h('div', { class: `score${personal}` }, `${String(entry.points ?? '')} Puntos`),
            ]),
          ],
        );
      }),
    ),
  ]);
}

module.control.properties = { fetching: { type: 'Boolean', notify: true } };
module.control.methods = ['refresh'];

module.elements.registerControl<RankingState, Actions>((_h, state, actions) => view(state, actions));

await customised(module);
// The control is defined only after the customisations have been awaited, and done is called last,
// once the definition exists.
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
