// The kit's definition files, one lazy chunk each: an element is defined on its first import only.
const files = import.meta.glob('/libraries/vendor/static/kit/*.ts');

const KIT_DIRECTORY = '/libraries/vendor/static/kit/';

export function importKitFile(file: string): Promise<unknown> {
  const load = files[`${KIT_DIRECTORY}${file.replace(/\.js$/, '.ts')}`];
  return load ? load() : Promise.reject(new Error(`The kit has no file "${file}"`));
}
