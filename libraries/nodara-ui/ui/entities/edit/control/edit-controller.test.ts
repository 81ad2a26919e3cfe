/*
 * Exercises the edit controller and its actions together, without drawing an element. A fake graph
 * and a fake `nodara` stand behind the real proxies, and both sides share one properties object,
 * as they do in a running control. Messages and navigations land in two arrays that the cases
 * compare, and that are emptied after each case. The cases follow a graph from creation through
 * publication and picture upload to leaving the form, then check the field listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCorvane, type Corvane } from '../../../../../corvane/main/index.ts';
import { controllerProxy, actionsProxy } from '../../base/proxies.ts';
import type { ControllerProxy } from '../../base/types.ts';
import { editActions, type DiscardDialog } from './edit-actions.ts';
import { EditController } from './edit-controller.ts';

const APP = 'a'.repeat(24);
const USER = 'b'.repeat(24);
/**
 * Each entry starts with its kind, "message" or "warning", so one array checks text, kind and
 * order at once.
 */
const toasts: string[] = [];
const navigations: string[] = [];

/** A graph as the edit base uses it; `publish` answers as scripted. */
function fakeGraph(id?: string) {
  const graph = {
    id,
    isUnpublished: false,
    publishing: false,
    fetching: false,
    entity: { fields: new Map([['title', { name: 'title' }]]) },
    bind: vi.fn(),
    unbind: vi.fn(),
    fetch: vi.fn(() => Promise.resolve()),
    discardMemoryChanges: vi.fn(() => {
      // Clears the flag, so a second `back` after discarding would find nothing unpublished.
      graph.isUnpublished = false;
    }),
    publish: vi.fn(() => ({ promise: graph.answer(), cancel: () => undefined })),
    // Gives a new graph its id on publication, as the upload and the cleaning on leaving depend on
    // one; an existing id is kept. `isUnpublished` is left as it was, so a case that needs it
    // false sets it itself.
    answer: (): Promise<unknown> => {
      graph.id ??= 'c'.repeat(24);
      return Promise.resolve({});
    },
    picture: { upload: vi.fn(() => Promise.resolve(true)), url: () => '' },
  };
  return graph;
}

/**
 * The container is added by the fake `create`, which lets a case read where each graph was made.
 */
type FakeGraph = ReturnType<typeof fakeGraph> & { container?: string };

/**
 * Pass an array to collect the created graphs, or read the returned one. `auth` has no `bind`, so
 * the controller subscribes to no user changes here, and a case that changes `auth` affects only
 * later calls.
 */
function setUp(created: FakeGraph[] = []) {
  const properties: Record<string, unknown> = { language: 'spa', container: 'application' };
  const nodara = {
    auth: { valid: true, user: { id: USER } },
    get: vi.fn(() => fakeGraph('d'.repeat(24))),
    create: vi.fn((_language: string, _entity: string, attributes: { container: string }) => {
      const graph = Object.assign(fakeGraph(), { container: attributes.container });
      created.push(graph);
      return graph;
    }),
    media: {},
  };
  // The controller proxy comes first because the actions are constructed with it.
  const Proxy = controllerProxy(EditController, { entity: { id: '23' } }, undefined);
  const controller = new Proxy(() => undefined, { nodara }, properties);
  const Actions = actionsProxy(editActions, undefined);
  const actions = new Actions(controller, properties);
  return { controller, actions, properties, nodara, created };
}

/**
 * A source that is set and not yet uploaded is exactly what `publish` takes as a picture still
 * waiting.
 */
const holdPicture = (controller: ControllerProxy) => {
  Object.assign(controller.picture as object, { src: 'data:image/jpeg;base64,AAA', uploaded: false });
};

beforeEach(() => {
  setCorvane({
    params: { language: 'spa', application: { id: APP } },
    showMessage: (text: string) => toasts.push(`message ${text}`),
    showWarning: (text: string) => toasts.push(`warning ${text}`),
    navigate: (path: string) => navigations.push(path),
  } as unknown as Corvane);
  // Failure paths log their errors; the spy keeps them out of the test output until the mocks are
  // restored.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  toasts.length = 0;
  navigations.length = 0;
  setCorvane(undefined);
  vi.restoreAllMocks();
});

describe('the edit base', () => {
  it.each([
    ['application', APP],
    ['user', USER],
    ['e'.repeat(24), 'e'.repeat(24)],
  ])('creates a new graph of the entity in the container "%s"', (container, id) => {
    // The first two rows are keywords resolved to the application's and the signed-in user's id;
    // the third is passed on unchanged as an id.
    const { controller, properties, nodara } = setUp();
    properties.container = container;
    expect(controller.ready).toBe(false);
    (controller.create as () => void)();
    expect(nodara.create).toHaveBeenCalledWith('spa', '23', { container: id });
    expect([controller.ready, controller.created]).toEqual([true, true]);
    // The refusal protects the graph already held: replacing it would drop its changes and leave
    // its listener bound.
    expect(() => (controller.create as () => void)()).toThrow('Graph already set, clean it before creating a new one');
  });

  it.each([
    ['an untouched new graph moves to it', undefined, [APP, USER]],
    // Each visit's address decides where the new graph goes.
    ['a new graph with changes moves too', { title: 'Borrador' }, [APP, USER]],
  ])('on a later create for another container, %s', (_case, draft, containers) => {
    const { controller, properties, created } = setUp();
    (controller.create as () => void)();
    Object.assign(controller.graph as FakeGraph, { isUnpublished: true, draftData: draft });
    properties.container = 'user';
    // With a graph held, `update` only compares containers: "application" differs from "user", so
    // the graph is cleaned and a second one created for USER, whatever the draft holds.
    (controller.update as () => void)();
    expect(created.map((graph) => graph.container)).toEqual(containers);
  });

  it('refuses to create without language and container, or signed out', () => {
    const { controller, properties, nodara } = setUp();
    properties.container = undefined;
    expect(() => (controller.create as () => void)()).toThrow('Properties language and container must be specified');
    // The properties are checked before the sign-in, so the container must be set again for the
    // second refusal to be reached.
    properties.container = 'user';
    nodara.auth.valid = false;
    expect(() => (controller.create as () => void)()).toThrow('User is not logged in');
  });

  it.each([
    ['changes and a picture: published, then uploaded to the new id', true, true, ['message Elemento publicado con éxito'], 1],
    ['a picture alone: uploaded', false, true, ['message Imagen actualizada con éxito'], 0],
    ['nothing', false, false, ['message Sin cambios'], 0],
  ])('publishes %s', async (_case, changed, picture, expected, publications) => {
    const { controller } = setUp();
    (controller.create as () => void)();
    const graph = controller.graph as FakeGraph;
    graph.isUnpublished = changed;
    // An unchanged graph gets an id up front, because no publication will supply one before the
    // upload.
    if (!changed) graph.id = 'f'.repeat(24);
    if (picture) holdPicture(controller);
    await (controller.publish as () => Promise<void>)();
    expect(toasts).toEqual(expected);
    expect(graph.publish).toHaveBeenCalledTimes(publications);
    expect(graph.picture.upload).toHaveBeenCalledTimes(picture ? 1 : 0);
    // For a picture alone `publish` has no call order, so 0 is used, which is below the upload's
    // order of at least 1; with changes the two real orders are compared.
    if (picture) expect(graph.publish.mock.invocationCallOrder[0] ?? 0).toBeLessThan(graph.picture.upload.mock.invocationCallOrder[0]!);
  });

  it('warns after the picture warning when the upload of a new graph fails, and keeps both for another try', async () => {
    const { controller } = setUp();
    (controller.create as () => void)();
    const graph = controller.graph as FakeGraph;
    graph.isUnpublished = true;
    holdPicture(controller);
    graph.picture.upload.mockRejectedValueOnce(new Error('500'));
    await (controller.publish as () => Promise<void>)();
    // The controller shows only the second warning; the first comes from the picture's own upload.
    // The publication itself succeeded, yet the chain reports one failure for the whole.
    expect(toasts).toEqual(['warning Error actualizando imagen', 'warning Error en publicación']);
    expect((controller.picture as { src?: string }).src).toBeDefined();
  });

  it('sends nothing and says nothing when the graph refuses to publish', async () => {
    const { controller } = setUp();
    (controller.create as () => void)();
    const graph = controller.graph as FakeGraph;
    graph.isUnpublished = true;
    // Thrown at the call rather than as a rejected promise, so it is caught before the chain with
    // the messages is built.
    graph.publish.mockImplementationOnce(() => {
      throw new Error('User not logged in');
    });
    await (controller.publish as () => Promise<void>)();
    expect(toasts).toEqual([]);
  });

  it('answers back: the panel first, then the discard dialog for unpublished changes only', async () => {
    const { controller, actions, properties } = setUp();
    const back = actions.back as () => Promise<boolean>;
    // With no graph there is nothing to lose, so leaving is allowed at once.
    expect(await back()).toBe(true);
    (controller.create as () => void)();
    properties.showPictureSelection = true;
    expect([await back(), properties.showPictureSelection]).toEqual([false, false]);

    const graph = controller.graph as FakeGraph;
    holdPicture(controller);
    // a held picture is no unsaved change
    expect(await back()).toBe(true);

    let decide: (discard: boolean) => void = () => undefined;
    // `back` calls `open` synchronously, so `decide` already holds the new promise's resolver when
    // the next line answers it.
    const dialog: DiscardDialog = { open: () => new Promise((resolve) => (decide = resolve)) };
    actions.dialogs = { cancel: dialog };
    graph.isUnpublished = true;
    const kept = back();
    decide(false);
    expect([await kept, graph.discardMemoryChanges.mock.calls.length]).toEqual([false, 0]);
    const left = back();
    decide(true);
    // Discarding clears the changes once but keeps the graph: only one that was created here and
    // has an id is replaced.
    expect([await left, graph.discardMemoryChanges.mock.calls.length, controller.graph]).toEqual([true, 1, graph]);
  });

  it('cleans a graph created and published here on leaving: a fresh graph in the same container, not ready until redrawn', async () => {
    const { controller, actions, created } = setUp();
    (controller.create as () => void)();
    const first = controller.graph as FakeGraph;
    first.isUnpublished = true;
    await (controller.publish as () => Promise<void>)();
    // Set by hand, since the fake's `publish` leaves the flag true and `back` would otherwise look
    // for a dialog.
    first.isUnpublished = false;
    expect(await (actions.back as () => Promise<boolean>)()).toBe(true);
    expect(created.length).toBe(2);
    expect(controller.graph).toBe(created[1]);
    expect(created[1]!.container).toBe(APP);
    // The new graph is already in place, but the control stays not ready until `revalidate`, which
    // the element calls after drawing that state; here the case calls it directly.
    expect(controller.ready).toBe(false);
    (controller.revalidate as () => void)();
    expect(controller.ready).toBe(true);
  });

  it('binds one change action per field to its input, checkbox or not, and opens the picture of a stored graph', async () => {
    const { controller, actions, properties } = setUp();
    properties.graphId = 'd'.repeat(24);
    // Starts a fetch whose continuation looks at `loaded`, which the fake lacks. The case never
    // awaits, so that continuation runs only after the assertions.
    controller.update();
    const graph = controller.graph as FakeGraph & { title?: unknown };
    const form = document.createElement('form');
    const input = document.createElement('input');
    // The key `title` matches the field's name, which is how the input is found; the first call
    // must also bring the form, or it throws.
    (actions.addRefsListeners as (refs: object) => void)({ form, title: input });
    input.value = 'Final';
    input.dispatchEvent(new Event('change'));
    expect(graph.title).toBe('Final');
    // Told apart by its element name: for `ion-checkbox` the boolean `checked` is taken instead of
    // `value`.
    const box = Object.assign(document.createElement('ion-checkbox'), { checked: true });
    (actions.changeTitle as (event: Event) => void)({ target: box } as unknown as Event);
    expect(graph.title).toBe(true);
    (actions.removeRefsListeners as (refs: object) => void)({ title: input });
    input.value = 'Otra';
    input.dispatchEvent(new Event('change'));
    // The listener is gone, so "Otra" never reaches the graph and the checkbox's true remains.
    expect(graph.title).toBe(true);
    (actions.openPicture as () => void)();
    expect(navigations).toEqual([`/picture/${'d'.repeat(24)}`]);
  });
});
