/*
 * Calls the plugin's bundle hook directly on a hand-made bundle of four chunks and one stylesheet,
 * then reads the same objects back, since the hook rewrites `code` in place. The chunks cover an
 * entry, static imports, a chunk nothing here imports and one that already carries the hint.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileStart } from './eager-compile.ts';

const chunk = (code: string, imports: string[] = [], isEntry = false) => ({ type: 'chunk' as const, code, imports, isEntry });

describe('the compile hint of the chunks', () => {
  it('opens the entry, what it imports and every chunk loaded later, once, and leaves the other files alone', () => {
    const bundle: Record<string, ReturnType<typeof chunk> | { type: 'asset'; source: string }> = {
      'index.js': chunk('import "./framework.js";', ['framework.js', 'styles.css'], true),
      'framework.js': chunk('import "./shared.js";', ['shared.js']),
      'shared.js': chunk(`${EAGER_COMPILE_HINT}\nexport const a = 1;`),
      'screen.js': chunk('import "./shared.js";', ['shared.js']),
      'styles.css': { type: 'asset', source: 'a{}' },
    };
    const plugin = eagerCompileStart();
    // The hook is in its object form, with an order beside the handler, so the function has to be
    // taken from `handler`.
    const hook = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
    hook.handler({}, bundle);
    // Read after the handler has run. Splitting on the hint gives one piece more than its
    // occurrences, so a length of 2 means it stands there once.
    const code = (name: string) => (bundle[name] as { code: string }).code;
    expect(code('index.js').startsWith(`${EAGER_COMPILE_HINT}\nimport`)).toBe(true);
    expect(code('framework.js').startsWith(EAGER_COMPILE_HINT)).toBe(true);
    expect(code('screen.js').startsWith(`${EAGER_COMPILE_HINT}\nimport`)).toBe(true);
    // Written once, even where it was already there.
    expect(code('shared.js').split(EAGER_COMPILE_HINT).length).toBe(2);
    expect(bundle['styles.css']).toEqual({ type: 'asset', source: 'a{}' });
  });
});
