// Loads of pictures shown as backgrounds, shared by every box showing the same address: one
// image fetches it to learn when it is there, and a box that comes later shows it at once.
// A failed load is forgotten, so that the next box showing the address tries again.
const KEPT = 2000;
const loaded = new Set<string>();
const loading = new Map<string, Promise<boolean>>();

export const pictureLoaded = (src: string): boolean => loaded.has(src);

/** Resolves with whether the picture at `src` loaded. */
export function whenPictureLoads(src: string): Promise<boolean> {
  if (loaded.has(src)) return Promise.resolve(true);
  let load = loading.get(src);
  if (!load) {
    load = new Promise<boolean>((resolve) => {
      const image = new Image();
      image.onload = () => resolve(true);
      image.onerror = () => resolve(false);
      image.src = src;
    }).then((ok) => {
      loading.delete(src);
      if (ok) {
        // the oldest address goes first: a long session does not keep every one
        if (loaded.size >= KEPT) loaded.delete(loaded.values().next().value!);
        loaded.add(src);
      }
      return ok;
    });
    loading.set(src, load);
  }
  return load;
}
