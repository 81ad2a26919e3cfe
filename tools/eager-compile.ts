import type { Plugin } from 'vite';

/** The browser's compile hint: every function of the file is compiled while it downloads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  imports?: string[];
  code?: string;
}

/** The entry chunks and every chunk they import statically, by file name. */
export function startChunks(bundle: Record<string, ChunkLike>): string[] {
  const found = new Set<string>();
  const visit = (name: string): void => {
    const chunk = bundle[name];
    if (found.has(name) || chunk?.type !== 'chunk') return;
    found.add(name);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [name, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(name);
  return [...found];
}

/**
 * Everything the entry page runs before the first page is called at once, so its
 * functions are compiled off the main thread during the download instead of one by
 * one on first call; later screens keep the browser's lazy compilation.
 */
export function eagerCompileStart(): Plugin {
  return {
    name: 'eager-compile-start',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the chunks: the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        const chunks = bundle as unknown as Record<string, ChunkLike>;
        for (const name of startChunks(chunks)) {
          const chunk = chunks[name]!;
          if (!chunk.code?.startsWith(EAGER_COMPILE_HINT)) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code ?? ''}`;
        }
      },
    },
  };
}
