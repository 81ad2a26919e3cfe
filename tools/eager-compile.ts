import type { Plugin } from 'vite';

/** The browser's compile hint: every function of the file is compiled while it downloads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

interface ChunkLike {
  type: 'chunk' | 'asset';
  code?: string;
}

/**
 * Every chunk is compiled whole as it arrives instead of one function at a time on first
 * call. Chunks are loaded when a screen needs them (or its wave is
 * fetched just ahead), and most of what they hold runs as that screen is built: left to
 * the browser's lazy compilation, a signed-in start compiled the platform client and the
 * home screen function by function on the main thread, before the first card.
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
        for (const chunk of Object.values(bundle as unknown as Record<string, ChunkLike>)) {
          if (chunk.type !== 'chunk') continue;
          if (!chunk.code?.startsWith(EAGER_COMPILE_HINT)) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code ?? ''}`;
        }
      },
    },
  };
}
