/*
 * Checks that one editor controller can be reused for several attractions in turn. Each visit sets
 * the attraction and instance in the shared properties, calls update and waits for the load; the
 * questions and title must then be those of the latest visit alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCorvane, type Corvane } from '../../../../../corvane/main/index.ts';
import { TriviaController, type TriviaProperties } from './controller.ts';

/**
 * A stored trivia with a single question, as the text the controller parses.
 */
const stored = (title: string, question: string) => JSON.stringify({ title, questions: [{ description: question, options: [{ output: 'a' }], response: 'a' }], prize: '10' });

const graphs: Record<string, { information: string; fetching: boolean; bind(): void; unbind(): void; fetch(): Promise<void> }> = {};
const nodara = {
  get(id: string) {
    // One graph is kept per id, so the text a test puts on it beforehand is found when the
    // controller asks for the same id.
    graphs[id] ??= { information: '', fetching: false, bind() {}, unbind() {}, fetch: () => Promise.resolve() };
    return graphs[id]!;
  },
};

beforeEach(() => setCorvane({ params: { language: 'spa' }, register() {} } as unknown as Corvane));
afterEach(() => setCorvane(undefined));

async function visit(controller: TriviaController, properties: TriviaProperties, instanceId: string, graphId: string): Promise<void> {
  properties.graphId = graphId;
  properties.instanceId = instanceId;
  controller.update();
  // fetch returns an already resolved promise; these two microtask turns let the work that follows
  // it run before the expectations.
  await Promise.resolve();
  await Promise.resolve();
}

describe('trivia editor visits', () => {
  it('loads each attraction it is opened for, and starts empty for a new one', async () => {
    nodara.get('aaaaaaaaaaaaaaaaaaaaaaaa').information = stored('A', 'Pregunta A');
    nodara.get('bbbbbbbbbbbbbbbbbbbbbbbb').information = stored('B', 'Pregunta B');
    const properties: TriviaProperties = {};
    const controller = new TriviaController(() => undefined, { nodara }, properties);
    // No attraction is set yet, so there is nothing to wait for and the editor is ready at once.
    controller.update();
    expect(controller.ready).toBe(true);

    await visit(controller, properties, '1', 'aaaaaaaaaaaaaaaaaaaaaaaa');
    expect(controller.ready).toBe(true);
    expect([...controller.trivia.questions.values()].map((question) => question.description)).toEqual(['Pregunta A']);
    expect(properties.titleTrivia).toBe('A');

    await visit(controller, properties, '2', 'bbbbbbbbbbbbbbbbbbbbbbbb');
    // Question B replaces question A: both are stored under index 0, and nothing of the first
    // visit may remain.
    expect([...controller.trivia.questions.values()].map((question) => question.description)).toEqual(['Pregunta B']);

    // An empty id stands for a new attraction. The title must become an empty text, or B's would
    // be carried into it.
    await visit(controller, properties, '3', '');
    expect(controller.ready).toBe(true);
    expect(controller.trivia.questions.size).toBe(0);
    expect(properties.titleTrivia).toBe('');
  });
});
