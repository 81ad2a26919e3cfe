import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Events } from '../../../../corvane/main/system/events.ts';
import { setCorvane, type Corvane } from '../../../../corvane/main/index.ts';
import { AttractionFormActions, attractionFormState } from './form-actions.ts';

const navigated: string[] = [];
let dispatcher: Events;

beforeEach(() => {
  dispatcher = new Events();
  setCorvane({
    navigate: (path: string) => void navigated.push(path),
    register: (event: string, listener: (...args: unknown[]) => unknown) => dispatcher.bind(event, listener),
    dispatch: (event: string, ...args: unknown[]) => dispatcher.trigger(event, ...args),
  } as unknown as Corvane);
});

afterEach(() => {
  navigated.length = 0;
  setCorvane(undefined);
});

/** A form over a graph-like record, with the actions object the element calls. */
function form(graphId?: string) {
  const graph: Record<string, unknown> = { information: 'stored' };
  const actions: Record<string, unknown> = {};
  const properties: Record<string, unknown> = { graphId };
  const built = new AttractionFormActions(actions, { graph }, properties);
  const open = (type: string) => {
    const button = document.createElement('ion-button');
    button.setAttribute('data-type', type);
    const event = new MouseEvent('click');
    Object.defineProperty(event, 'currentTarget', { value: button });
    (actions.goRegistryActivity as (event: Event) => void)(event);
  };
  return { graph, actions, properties, number: built.instanceId, open };
}

describe('attraction form', () => {
  it('opens the editor of its type with its number, and the graph id of a stored attraction', () => {
    const created = form();
    const stored = form('0123456789abcdef01234567');
    created.open('trivia');
    stored.open('poll');
    // A stored type without an editor leads nowhere.
    stored.open('quiz');
    expect(navigated).toEqual([`/register_trivia?instanceId=${created.number}`, `/register_poll?instanceId=${stored.number}&graphId=0123456789abcdef01234567`]);
  });

  it('stores an editor document only in the form that opened the editor', () => {
    const a = form('0123456789abcdef0123456a');
    const b = form('0123456789abcdef0123456b');
    b.open('trivia');
    const output = { title: 'T', questions: [], prize: '10' };
    dispatcher.trigger('triviaOutput', { output, instanceId: String(b.number) });
    expect(b.graph.information).toBe(JSON.stringify(output));
    expect(a.graph.information).toBe('stored');
    // Without a number, only a form waiting for its editor takes it.
    a.open('poll');
    dispatcher.trigger('pollOutput', { output: { question: {} } });
    expect(a.graph.information).toBe('{"question":{}}');
    expect(b.graph.information).toBe(JSON.stringify(output));
  });

  it.each([
    ['the pick while the graph holds it', 'trivia', 'trivia', 'trivia'],
    ['the stored type without a pick', undefined, 'poll', 'poll'],
    ['the graph once the pick is discarded', 'trivia', '', ''],
    ['the graph of a new attraction', 'raffle', 'attraction', 'attraction'],
  ])('shows %s', (_case, picked, stored, current) => {
    const properties: Record<string, unknown> = { typeSelected: picked };
    const state: Record<string, unknown> = { type: stored };
    attractionFormState(undefined, state, properties);
    expect(state.currentType).toBe(current);
  });
});
