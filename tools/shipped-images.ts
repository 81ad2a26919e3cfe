import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Pictures that stored data names by a fixed path from the application's root
 * ("images/pelota.png" in a prize catalogue kept on the platform): the build puts
 * them under images/ with their own names, beside the hashed copies the code imports.
 */
export function shippedImages(folder: string): Plugin {
  return {
    name: 'shipped-images',
    apply: 'build',
    generateBundle() {
      for (const name of readdirSync(folder)) {
        if (!/\.(png|jpe?g|gif|webp|svg)$/i.test(name)) continue;
        this.emitFile({ type: 'asset', fileName: `images/${name}`, source: readFileSync(join(folder, name)) });
      }
    },
  };
}
