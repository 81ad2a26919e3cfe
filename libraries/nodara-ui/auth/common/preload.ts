/** Calls back once the picture has loaded; never when it cannot load. */
export function preloadImage(address: string, loaded: () => void): void {
  const image = new Image();
  image.addEventListener('load', () => loaded(), { once: true });
  image.src = address;
}
