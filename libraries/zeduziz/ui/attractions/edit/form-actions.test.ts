import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Events } from '../../../../corvane/main/system/events.ts';
import { setCorvane, type Corvane } from '../../../../corvane/main/index.ts';
import { AttractionFormActions, attractionFormState } from './form-actions.ts';

const navigated: string[] = [];
let dispatcher: Events;

beforeEach(() => {
  // A new dispatcher per case leaves the listeners of earlier forms behind on the old one. The
  // form numbers keep counting, though, so cases use `number` and no literals.
  dispatcher = new Events();
  setCorvane({
    navigate: (path: string) => void navigated.push(path),
    register: (event: string, listener: (...args: unknown[]) => unknown) => dispatcher.bind(event, listener),
    dispatch: (event: string, ...args: unknown[]) => dispatcher.trigger(event, ...args),
  } as unknown as Corvane);
});

afterEach(() => {
  // Emptied in place, since the framework's `navigate` closes over this same array.
  navigated.length = 0;
  setCorvane(undefined);
});

/** A form over a graph-like record, with the actions object the element calls. */
let graphs = 0;

/**
 * Without a graph id the form stands for a new attraction, identified by the graph's `instanceId`
 * as its mark.
 */
function form(graphId?: string) {
  const holder: { graph: Record<string, unknown> } = { graph: { information: 'stored', instanceId: (graphs += 1) } };
  const actions: Record<string, unknown> = {};
  const properties: Record<string, unknown> = { graphId };
  const built = new AttractionFormActions(actions, holder, properties);
  const open = (type: string) => {
    const button = document.createElement('ion-button');
    button.setAttribute('data-type', type);
    const event = new MouseEvent('click');
    // The action reads the type from `currentTarget`, which is null on an event that was never
    // dispatched, so an own property supplies the button.
    Object.defineProperty(event, 'currentTarget', { value: button });
    (actions.goRegistryActivity as (event: Event) => void)(event);
  };
  return {
    // A getter, so that after `renew` it gives the graph the form holds now and not the first one.
    get graph() {
      return holder.graph;
    },
    /** The form's next new attraction, as the edit base makes one after a publication. */
    renew: () => (holder.graph = { information: '', instanceId: (graphs += 1) }),
    actions,
    properties,
    number: built.instanceId,
    open,
  };
}

describe('attraction form', () => {
  it('opens the editor of its type with its number, and the graph id of a stored attraction', () => {
    const created = form();
    const stored = form('0123456789abcdef01234567');
    created.open('trivia');
    stored.open('poll');
    // A stored type without an editor leads nowhere.
    stored.open('quiz');
    // Exactly two entries: "quiz" has no route and adds none. A new attraction sends its mark as
    // `draft`, a stored one its `graphId` instead.
    expect(navigated).toEqual([
      `/register_trivia?instanceId=${created.number}&draft=${created.graph.instanceId}`,
      `/register_poll?instanceId=${stored.number}&graphId=0123456789abcdef01234567`,
    ]);
  });

  it('stores a document only in the new attraction the editor was opened for', () => {
    const created = form();
    const first = created.graph;
    created.open('trivia');
    const second = created.renew();
    // The form moved on to another attraction meanwhile: the document is not for it.
    dispatcher.trigger('triviaOutput', { output: { title: 'A' }, instanceId: String(created.number), draft: String(first.instanceId) });
    expect(second.information).toBe('');
    expect(first.information).toBe('stored');
    created.open('trivia');
    // The form now waits for the second attraction, so only the mark can refuse this document:
    // with marks 3 and 4, for instance, "3" does not equal "4".
    dispatcher.trigger('triviaOutput', { output: { title: 'B' }, instanceId: String(created.number), draft: String(first.instanceId) });
    expect(second.information).toBe('');
    dispatcher.trigger('triviaOutput', { output: { title: 'B' }, instanceId: String(created.number), draft: String(second.instanceId) });
    expect(second.information).toBe('{"title":"B"}');
  });

  it('stores an editor document only in the form that opened the editor', () => {
    const a = form('0123456789abcdef0123456a');
    const b = form('0123456789abcdef0123456b');
    b.open('trivia');
    const output = { title: 'T', questions: [], prize: '10' };
    // Form `a` opened no editor and the output names no graph id, so it stops before numbers are
    // even compared; `b` is waiting and its number matches.
    dispatcher.trigger('triviaOutput', { output, instanceId: String(b.number) });
    expect(b.graph.information).toBe(JSON.stringify(output));
    expect(a.graph.information).toBe('stored');
    // Without a number, only a form waiting for its editor takes it.
    a.open('poll');
    // Form `b` stopped waiting when it stored its document, which leaves `a` as the only taker.
    dispatcher.trigger('pollOutput', { output: { question: {} } });
    expect(a.graph.information).toBe('{"question":{}}');
    expect(b.graph.information).toBe(JSON.stringify(output));
  });

  // Each row gives the title, the picked type, the stored type and the type shown. In the last,
  // "raffle" differs from "attraction", so the pick is emptied and the stored type wins.
  it.each([
    ['the pick while the graph holds it', 'trivia', 'trivia', 'trivia'],
    ['the stored type without a pick', undefined, 'poll', 'poll'],
    ['the graph once the pick is discarded', 'trivia', '', ''],
    ['the graph of a new attraction', 'raffle', 'attraction', 'attraction'],
  ])('shows %s', (_case, picked, stored, current) => {
    const properties: Record<string, unknown> = { typeSelected: picked };
    const state: Record<string, unknown> = { type: stored };
    // Without a controller there is no graph, so the step that takes a waiting document returns at
    // once and only the type logic runs.
    attractionFormState(undefined, state, properties);
    expect(state.currentType).toBe(current);
  });
});
