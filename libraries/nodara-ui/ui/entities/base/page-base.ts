// The entity page bases: one function per kind that a specialisation's page calls with
// itself as the receiver; it installs the page operations of that kind.
import { getCorvane } from '../../../../corvane/main/index.ts';
import { KIT } from '../../../../vendor/main/kit/names.ts';
import { isGraphId } from '../../../../nodara/main/graph/graph-data.ts';
import { graphIdOf, leaveMissing, refuse } from './graph-address.ts';
import type { Module } from './types.ts';
import { pageStyles, toolbarTemplate, type PageLook } from './page-look.ts';

export type PageKind = 'list' | 'view' | 'edit' | 'delete' | 'share';

/** The spec object a specialisation's page hands to its base. */
export interface PageSpec {
  containerElement: HTMLElement;
  vdir?: string;
  texts: { title?: unknown; [key: string]: unknown };
  control: string;
  id?: string;
}

/** The page object the base is called on; `state` and `querystring` are read when its operations run. */
export interface PageReceiver {
  readonly state?: unknown;
  readonly querystring?: Record<string, string>;
  preview?(): void;
  prepare?(done: () => void): void;
  show?(): void;
}

export type ControlElement = HTMLElement & Record<string, unknown>;

const CACHE = 1;

const LOOKS: Record<PageKind, PageLook> = {
  list: { pageClass: 'nodara-admin-page', backIcon: 'nodara:arrow-back', spinner: true, refresh: true, shadow: true, momentum: true },
  view: { pageClass: 'nodara-view-page', backIcon: 'arrow-back', spinner: true, refresh: false, momentum: true, raised: true },
  edit: { pageClass: 'nodara-edit-page', backIcon: 'nodara:arrow-back', spinner: true, refresh: false },
  delete: { pageClass: 'nodara-delete-page', backIcon: 'arrow-back', spinner: true, refresh: false },
  share: { pageClass: 'nodara-share-page', backIcon: 'arrow-back', spinner: false, refresh: false },
};

const own = (query: Record<string, string> | undefined, key: string): string | undefined =>
  query && Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined;

function setSpinner(root: HTMLElement, active: boolean): void {
  root.querySelector(':scope > ion-toolbar .spinner')?.toggleAttribute('active', active);
}

/** Runs `then` once the control element is ready: at once, or on its "ready" event. */
function whenReady(control: ControlElement, then: () => void): void {
  if (control.isReady === true) {
    then();
    return;
  }
  const ready = (): void => {
    control.removeEventListener('ready', ready);
    then();
  };
  control.addEventListener('ready', ready);
}

function wireToolbar(kind: PageKind, root: HTMLElement, control: ControlElement): void {
  const framework = getCorvane();
  const back = root.querySelector(':scope > ion-toolbar .back');
  const follow = (events: string[], update: () => void): void => {
    update();
    for (const event of events) control.addEventListener(event, update);
  };

  if (kind === 'edit') {
    back?.addEventListener('click', () => {
      let answer: Promise<unknown>;
      try {
        answer = Promise.resolve((control.back as () => Promise<unknown>)());
      } catch {
        // Not set up yet: nothing of the form can be lost.
        framework.back();
        return;
      }
      answer.then(
        (leave) => {
          if (leave === true) framework.back();
        },
        (error: unknown) => console.error(error),
      );
    });
    follow(['fetching-changed', 'publishing-changed'], () => setSpinner(root, control.fetching === true || control.publishing === true));
    return;
  }

  back?.addEventListener('click', () => framework.back());
  if (kind === 'list') {
    const refresh = root.querySelector<HTMLElement & { disabled?: boolean }>(':scope > ion-toolbar .refresh');
    refresh?.addEventListener('click', () => {
      if (typeof control.refresh === 'function') (control.refresh as () => void)();
    });
    follow(['fetching-changed', 'data-source-changed'], () => {
      const fetching = control.fetching === true;
      setSpinner(root, fetching && control.dataSource === CACHE);
      if (refresh) refresh.disabled = fetching;
    });
  } else if (kind === 'view' || kind === 'delete') {
    follow(['fetching-changed'], () => setSpinner(root, control.fetching === true));
  }
}

/**
 * The graph a view visit shows: the one its state names, else the one its path names. A page
 * lives for its path, so a later visit that names neither (a graph's own address opened again
 * from a search, with no state) shows the graph the page showed before.
 */
function viewGraph(receiver: PageReceiver, spec: PageSpec, control: ControlElement): void {
  const state = receiver.state as { id?: unknown } | undefined;
  const named = state && typeof state === 'object' && state.id !== undefined ? state.id : spec.vdir;
  if ((named === undefined || named === '') && isGraphId(control.graphId)) {
    refuse(control, false);
    return;
  }
  const id = graphIdOf(named);
  refuse(control, id === undefined);
  if (id !== undefined) control.graphId = id;
}

/**
 * One visit of an edit page: the page lives for the run, so each visit reads its own address.
 * A create takes the container its query names; the control moves its new graph there.
 */
function visitEdit(receiver: PageReceiver, spec: PageSpec, control: ControlElement, language: string, creating: { asked: boolean }): void {
  control.language = language;
  if (spec.vdir !== 'create') {
    const id = graphIdOf(spec.vdir);
    refuse(control, id === undefined);
    if (id !== undefined) control.graphId = id;
    return;
  }
  const container = own(receiver.querystring, 'container');
  refuse(control, !container);
  if (!container) {
    console.error('Querystring container must be set');
    return;
  }
  control.container = container;
  // Asked once: from then on the control keeps a new graph, made afresh when a visit finds it published.
  if (creating.asked) {
    (control.renew as (() => void) | undefined)?.();
    return;
  }
  try {
    (control.create as () => void)();
    creating.asked = true;
  } catch (error) {
    // Nobody signed in yet, say: the next visit asks again.
    console.error(error);
  }
}

/** Builds the `PageBase` of one kind for its base module. */
export function entityPageBase(kind: PageKind, module: Module): (this: PageReceiver, spec: PageSpec) => void {
  const look = LOOKS[kind];
  const controls: string[] = [KIT.toolbar, KIT.iconButton, KIT.icons, 'nodara-icons'];
  if (look.spinner) controls.push(KIT.spinner);
  if (kind === 'edit') controls.push(KIT.raisedSurface, KIT.ripple);
  module.dependencies.set({ controls });
  module.templates.register('page', toolbarTemplate(look));
  module.styles.push(pageStyles(look));

  return function PageBase(this: PageReceiver, spec: PageSpec): void {
    const receiver = this;
    const framework = getCorvane();
    // The edit base takes the language once, when it is called.
    const language = framework.params.language;
    let control: ControlElement | undefined;
    const creating = { asked: false };
    let shown = false;

    receiver.preview = () => {
      const root = spec.containerElement;
      if (spec.id) root.id = spec.id;
      root.classList.add(look.pageClass);
      root.innerHTML = module.render('page', { title: spec.texts?.title });
      control = document.createElement(spec.control) as ControlElement;
      control.classList.add('control');
      root.appendChild(control);
      if (kind === 'view') viewGraph(receiver, spec, control);
      wireToolbar(kind, root, control);
      if (kind === 'view' || kind === 'edit') {
        const shown = control;
        shown.addEventListener('missing-changed', () => {
          if (shown.missing === true) leaveMissing(root);
        });
      }
    };

    if (kind === 'list' || kind === 'edit') {
      receiver.prepare = (done) => whenReady(control!, done);
    }

    receiver.show = () => {
      const element = control;
      if (!element) return;
      const query = receiver.querystring;
      const held = shown ? element.graphId : undefined;
      shown = true;
      if (kind === 'edit') {
        visitEdit(receiver, spec, element, language, creating);
      } else if (kind === 'list') {
        element.container = spec.vdir;
        const params = element.params;
        if (!Array.isArray(params)) return;
        for (const name of params) {
          const value = typeof name === 'string' ? own(query, name) : undefined;
          if (value) element[name as string] = value;
        }
      } else if (kind === 'view') {
        viewGraph(receiver, spec, element);
        element.session = own(query, 'session') || 'local';
        element.sessionKey = parseInt(own(query, 'sessionKey') ?? '', 10);
        element.applicationId = own(query, 'applicationId');
      } else {
        const id = graphIdOf(spec.vdir);
        refuse(element, id === undefined);
        if (id !== undefined) element.graphId = id;
        element.language = framework.params.language;
      }
      if (held !== undefined && held === element.graphId) revisit(element);
      // The page is kept for its path: the same missing address opened again is told again.
      if (element.missing === true) leaveMissing(spec.containerElement);
    };
  };
}

/** The page lives for the run: a later visit of the same graph shows it as the server has it now. */
function revisit(element: ControlElement): void {
  if (typeof element.revisit !== 'function') return;
  try {
    (element.revisit as () => void)();
  } catch (error) {
    // Not ready yet: its first load is still under way.
    console.error(error);
  }
}
