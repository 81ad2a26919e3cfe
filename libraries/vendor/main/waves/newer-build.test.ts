/*
 * Tests how a document decides that a newer build has replaced it, with plain functions standing
 * in for the server, the running page and the reload. Each case builds a NewerBuild, awaits its
 * answer and then checks the count of reloads, so both the returned value and the side effect are
 * held to.
 */
import { describe, expect, it } from 'vitest';
import { entryNamedBy, NewerBuild } from './newer-build.ts';

/**
 * The type attribute stands before src because the pattern in entryNamedBy matches them only in
 * that order.
 */
const page = (entry: string) => `<!doctype html><head><script type="module" crossorigin src="${entry}"></script></head>`;

function build(served: () => Promise<string>, running: () => string | undefined = () => '/assets/start-old.js') {
  let reloads = 0;
  const newer = new NewerBuild({ servedEntryPage: served, runningEntry: running, reload: () => void reloads++ });
  // The count is handed out as a function, since a plain number would stay at 0.
  return { newer, reloads: () => reloads };
}

describe('NewerBuild', () => {
  it('reads the entry script an entry page names', () => {
    expect(entryNamedBy(page('/assets/start-new.js'))).toBe('/assets/start-new.js');
    expect(entryNamedBy('No encontrado')).toBeUndefined();
  });

  it.each([
    ['another build is served', () => Promise.resolve(page('/assets/start-new.js')), true],
    ['the same build is served', () => Promise.resolve(page('/assets/start-old.js')), false],
    ['the network is away', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['the server answers with no entry page', () => Promise.resolve(''), false],
  ])('when %s, loads the document anew only then', async (_case, served, replaced) => {
    const { newer, reloads } = build(served);
    expect(await newer.replaced()).toBe(replaced);
    expect(reloads()).toBe(replaced ? 1 : 0);
  });

  it('loads anew once, however many chunks find the build gone', async () => {
    const { newer, reloads } = build(() => Promise.resolve(page('/assets/start-new.js')));
    // All three calls start before any page is read, so the check repeated after the await is what
    // keeps the reload to one.
    expect(await Promise.all([newer.replaced(), newer.replaced(), newer.replaced()])).toEqual([true, true, true]);
    expect(reloads()).toBe(1);
  });

  it('does nothing in a page that names no entry script of its own', async () => {
    const { newer, reloads } = build(() => Promise.resolve(page('/assets/start-new.js')), () => undefined);
    expect(await newer.replaced()).toBe(false);
    expect(reloads()).toBe(0);
  });
});
