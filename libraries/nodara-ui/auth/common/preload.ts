/** Calls back once the picture has loaded; never when it cannot load. */
export function preloadImage(address: string, loaded: () => void): void {
  const image = new Image();
  image.addEventListener('load', () => loaded(), { once: true });
  image.src = address;
}

/** Waits for every named task, in any order, then runs `done` once. */
export function whenAll(count: number, done: () => void): () => void {
  let left = count;
  return () => {
    left -= 1;
    if (left === 0) done();
  };
}
