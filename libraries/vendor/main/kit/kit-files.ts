// The kit's definition files, one lazy chunk each: an element is defined on its first import only.
const files = import.meta.glob('/libraries/vendor/static/kit/*.ts');

const KIT_DIRECTORY = '/libraries/vendor/static/kit/';

type ChunkImport = (key: string, importer: () => Promise<unknown>) => Promise<unknown>;
let importChunk: ChunkImport = (_key, importer) => importer();

/** How the files' chunks are imported: the loader's, which imports again a chunk that failed to arrive. */
export function importKitFilesThrough(given: ChunkImport): void {
  importChunk = given;
}

export function importKitFile(file: string): Promise<unknown> {
  const load = files[`${KIT_DIRECTORY}${file.replace(/\.js$/, '.ts')}`];
  return load ? importChunk(`kit:${file.replace(/\.ts$/, '.js')}`, load) : Promise.reject(new Error(`The kit has no file "${file}"`));
}
