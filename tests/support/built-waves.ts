import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { unpackWaves } from '../../libraries/vendor/main/waves/page-waves.ts';
import { DIST_DIR } from './application.ts';

export interface BuiltWaves {
  chunks: string[];
  imports: number[][];
  modules: Record<string, number>;
}

/** The build's own account of its chunks, as its entry page holds it. */
export function builtWaves(distDir = DIST_DIR): BuiltWaves {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const json = /<script type="application\/json" id="module-waves">([^<]*)<\/script>/.exec(page)?.[1];
  if (!json) throw new Error(`${distDir}/index.html holds no module waves`);
  return unpackWaves(JSON.parse(json));
}

/** The address of a chunk, with or without a query. */
export const chunkAddress = (waves: BuiltWaves, chunk: number): RegExp => new RegExp(`/assets/${waves.chunks[chunk]!.replace(/[.]/g, '\\.')}(?:\\?.*)?$`);
