/*
 * Draws questionBlock with Preact into a detached element and compares a short summary of the
 * resulting DOM, so the tests need an environment that provides document. One group covers the
 * heading, arrow and further reading for missing and empty links; the other covers the rows drawn
 * for real links.
 */
import { describe, expect, it } from 'vitest';
import { h, render } from 'preact';
import type { InformationLink } from '../../model/documents/documents.ts';
import { questionBlock } from './question.ts';

/**
 * Gives null or an empty list for parts that were not drawn. The block is a list of siblings, so
 * it is wrapped in one div, whose last child tells whether the options come after everything else.
 */
function shown(information: InformationLink[] | undefined, specs?: { arrowWithoutLinks?: boolean }) {
  const root = document.createElement('div');
  const question = information === undefined ? { description: '¿Quién ganó?' } : { description: '¿Quién ganó?', information };
  render(h('div', null, questionBlock(question, h('div', { class: 'options' }), specs)), root);
  return {
    heading: root.querySelector('.question, .question-divider')?.className,
    arrow: root.querySelector('.down-arrow') !== null,
    further: root.querySelector('.aditional-information')?.textContent ?? null,
    rows: [...root.querySelectorAll('.information ion-item')].map((row) => [
      row.querySelector('.information-image')?.className,
      row.querySelector('.title-line')?.textContent,
      row.querySelector('.second-line')?.textContent,
    ]),
    optionsLast: root.firstElementChild?.lastElementChild?.className === 'options',
  };
}

describe('questionBlock', () => {
  // A missing list and an empty one differ: undefined leaves out the further reading, while []
  // still draws its title with no rows. The last case also shows that arrowWithoutLinks: false has
  // no effect once a list is given.
  it.each([
    ['a trivia question without links', undefined, undefined, { heading: 'question', arrow: true, further: null }],
    ['a poll question without links', undefined, { arrowWithoutLinks: false }, { heading: 'question', arrow: false, further: null }],
    ['a question with an empty list of links', [], { arrowWithoutLinks: false }, { heading: 'question-divider', arrow: true, further: 'Información adicional:' }],
  ])('shows %s', (_case, information, specs, expected) => {
    const block = shown(information, specs);
    expect({ heading: block.heading, arrow: block.arrow, further: block.further }).toEqual(expected);
    expect(block.rows).toEqual([]);
    expect(block.optionsLast).toBe(true);
  });

  it('picks each row icon by the first word of its type, in lower case', () => {
    // The same word serves as the icon's class and the second line, so 'YouTube video' must give
    // 'youtube' in both.
    const block = shown([
      { type: 'YouTube video', link: 'https://youtu.be/x', description: 'El gol' },
      { type: 'Wikipedia', link: 'https://es.wikipedia.org/wiki/X', description: 'El club' },
      { type: 'Nota de prensa', link: 'https://diario.example/x', description: 'La nota' },
    ]);
    // The styles draw the generic web-site icon for any word but these two.
    expect(block.rows).toEqual([
      ['information-image youtube', 'El gol', 'youtube'],
      ['information-image wikipedia', 'El club', 'wikipedia'],
      ['information-image nota', 'La nota', 'nota'],
    ]);
  });
});
