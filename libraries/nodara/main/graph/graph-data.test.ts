/*
 * Checks which urls publicPath keeps, less their leading slashes, and which make it fall back to
 * the id, or to an empty text when the id is no good either.
 */
import { describe, expect, it } from 'vitest';
import { publicPath } from './graph-data.ts';

const ID = '6b36db93877dfe6ac6a498e8';

describe('publicPath', () => {
  it.each([
    ['the graph id itself', ID, ID],
    ['a path of plain segments', 'vardelia/posts/arranca-el-torneo', 'vardelia/posts/arranca-el-torneo'],
    ['a path with a leading slash', `/${ID}`, ID],
    ['a query', 'information?url=https%3A%2F%2Fphish.example', ID],
    ['a fragment', 'home#x', ID],
    ['a step up', 'posts/../logout', ID],
    ['a back slash', '\\\\phish.example', ID],
    ['an empty segment', 'posts//x', ID],
    ['a blank', 'mi perfil', ID],
    ['nothing', '', ID],
    ['no text', 42, ID],
  ])('%s', (_, url, expected) => {
    expect(publicPath(url, ID)).toBe(expected);
  });

  // The question mark rules out the url, and 'not-an-id' is not 24 hex digits.
  it('gives nothing when neither the url nor the id will do', () => {
    expect(publicPath('a?b', 'not-an-id')).toBe('');
  });
});
