/*
 * Checks the trivia data apart from the screen: how a text becomes a key, what is taken from
 * stored text, and how questions are kept and exported. Loaded questions sit under their index and
 * saved ones under their text key, in one ordered map, so the tests look closely at order and at
 * repeated keys.
 */
import { describe, expect, it } from 'vitest';
import { questionKey, Trivia } from './trivia.ts';

/**
 * Follows the order saveQuestion uses: fill the form, take its document, store it under the key,
 * then clear. The document must be taken before the clearing, which empties the form.
 */
const saved = (trivia: Trivia, text: string, answers = ['Sí', 'No'], response = 'Sí') => {
  trivia.question.description = text;
  trivia.question.answers = answers;
  trivia.question.correctAnswer = response;
  trivia.addQuestion(questionKey(text), trivia.question.document());
  trivia.question.clear();
};

describe('trivia editor data', () => {
  // Each whitespace character gives its own hyphen, so two spaces give two; tabs, line breaks and
  // no-break spaces count as well. Letters are lowered but keep their accents.
  it.each([
    ['¿Quién ganó en 2018?', '¿quién-ganó-en-2018?'],
    ['Año  2018', 'año--2018'],
    ['a\tb\nc\u00a0d', 'a-b-c-d'],
    ['ÁRBITRO 1', 'árbitro-1'],
  ])('keys %j as %j', (text, key) => {
    expect(questionKey(text)).toBe(key);
  });

  it('keeps the loaded questions whole and in order, then the saved ones; a repeated key holds its place', () => {
    const trivia = new Trivia(() => undefined);
    const stored = { title: 'T', questions: [{ description: '10', options: [{ output: 'a' }], response: 'a', extra: 1 }], prize: '100', other: true };
    expect(trivia.initialize(JSON.stringify(stored))).toEqual({ title: 'T', prize: '100' });
    // Loading leaves the question form empty.
    expect(trivia.question.description).toBe('');
    saved(trivia, 'Año 2018');
    // Added as a new entry, since the loaded "10" is under the number 0. In a plain object the key
    // "10" would come before "año-2018"; the map keeps it after.
    saved(trivia, '10');
    // Gives the key "año-2018" again, so it replaces that question without moving it.
    saved(trivia, 'año-2018', ['x'], 'x');
    const output = trivia.export('T', '100');
    expect(Object.keys(output)).toEqual(['title', 'questions', 'prize']);
    // The loaded question comes back with its extra member, while the unknown top-level member
    // "other" is left out.
    expect(output.questions).toEqual([
      stored.questions[0],
      { description: 'año-2018', information: [], options: [{ output: 'x' }], response: 'x' },
      { description: '10', information: [], options: [{ output: 'Sí' }, { output: 'No' }], response: 'Sí' },
    ]);
  });

  // The last two are valid JSON but no document with named members, so they load nothing, just
  // like text that can't be parsed.
  it.each([undefined, '', 'no json', '[1]', '"text"'])('loads nothing from %j', (information) => {
    const trivia = new Trivia(() => undefined);
    expect(trivia.initialize(information)).toBeUndefined();
    expect(trivia.questions.size).toBe(0);
  });

  it('gives a poll document its title and prize, and no questions', () => {
    const trivia = new Trivia(() => undefined);
    // The prize keeps its type: the number 5 isn't turned into text.
    expect(trivia.initialize(JSON.stringify({ title: 'P', question: { description: 'q' }, prize: 5 }))).toEqual({ title: 'P', prize: 5 });
    expect(trivia.questions.size).toBe(0);
  });

  it('fills the question form with copies of a stored question', () => {
    const trivia = new Trivia(() => undefined);
    const link = { type: 'web', link: 'https://a.example', description: 'A' };
    trivia.initialize(JSON.stringify({ questions: [{ description: 'Q', information: [link], options: [{ output: 'a' }, { output: 'b' }], response: 'b' }] }));
    trivia.initializeQuestion(0);
    trivia.question.addAnswer('c');
    // Already among the answers, so only "c" is added.
    trivia.question.addAnswer('a');
    expect(trivia.question.answers).toEqual(['a', 'b', 'c']);
    expect(trivia.question.correctAnswer).toBe('b');
    expect(trivia.question.aditionalInformation).toEqual([link]);
    // The stored question still has two options after "c" went into the form: editing reaches it
    // only when the question is saved.
    expect((trivia.questions.get(0)!.options as unknown[]).length).toBe(2);
  });
});
