/*
 * Checks the paths built from authors' text by sending them through the application's own query
 * parser, or by comparing them with the path expected. Outside addresses must survive the round
 * trip unchanged, while text that would lead out of the application is refused or replaced by
 * "/home".
 */
import { describe, expect, it } from 'vitest';
import { QueryString } from '../../../corvane/main/navigation/pages/query-string.ts';
import { applicationPath, finishPath, informationPath } from './links.ts';

// What the information page ends with: the query decoded, then the address decoded once more.
function received(path: string): { url: string; type: string | undefined } {
  const query = QueryString(path.slice(path.indexOf('?')));
  // Undoes the two escapings in reverse order: "ú" was written as %C3%BA and then as %25C3%25BA.
  return { url: decodeURI(query.url!), type: query.type };
}

describe('informationPath', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc&t=10#top', 'YouTube video'],
    ['https://es.wikipedia.org/wiki/Fútbol sala', 'wikipedia'],
    ['https://es.wikipedia.org/wiki/F%C3%BAtbol', 'Wikipedia'],
  ])('hands %s and its type to the page exactly as written', (link, type) => {
    expect(received(informationPath(link, type))).toEqual({ url: link, type });
  });

  it('lets no link or type add query keys of its own', () => {
    const path = informationPath('https://a.example/?x=1&title=Otro', 'web&type=youtube');
    const query = QueryString(path.slice(path.indexOf('?')));
    expect(Object.keys(query)).toEqual(['url', 'type']);
    expect(query.type).toBe('web&type=youtube');
  });
});

describe('applicationPath', () => {
  // Browsers read a backslash after the first slash like a second slash, which would name another
  // host.
  it.each([
    ['/lineup', '/lineup'],
    ['/official_rules?x=1', '/official_rules?x=1'],
    ['//evil.example/x', undefined],
    ['/\\evil.example', undefined],
    ['lineup', undefined],
  ])('%s gives %s', (text, path) => {
    expect(applicationPath(text)).toBe(path);
  });
});

describe('finishPath', () => {
  // The id is appended before the check, so '/' passes as '/5f0c'.
  it.each([
    [undefined, '/home'],
    ['', '/home'],
    ['/attractions/view/', '/attractions/view/5f0c'],
    ['/', '/5f0c'],
    ['//evil.example/', '/home'],
    ['https://evil.example/', '/home'],
  ])('url %s ends at %s', (url, path) => {
    expect(finishPath(url, '5f0c')).toBe(path);
  });
});
