import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Plugin } from 'vite';

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', svg: 'image/svg+xml' };

/**
 * Pictures that stored data names by a fixed path from the application's root
 * ("images/pelota.png" in a prize catalogue kept on the platform): the build puts
 * them under images/ with their own names, beside the hashed copies the code imports,
 * and the dev server answers the same paths.
 */
export function shippedImages(folder: string): Plugin {
  return {
    name: 'shipped-images',
    generateBundle() {
      for (const name of readdirSync(folder)) {
        if (PICTURE.test(name)) this.emitFile({ type: 'asset', fileName: `images/${name}`, source: readFileSync(join(folder, name)) });
      }
    },
    configureServer(server) {
      server.middlewares.use('/images/', (req, res, next) => {
        const name = basename(decodeURIComponent((req.url ?? '').split('?')[0]!));
        const file = join(folder, name);
        if (!PICTURE.test(name) || !existsSync(file)) return next();
        res.setHeader('Content-Type', TYPES[name.split('.').pop()!.toLowerCase()]!);
        res.end(readFileSync(file));
      });
    },
  };
}
