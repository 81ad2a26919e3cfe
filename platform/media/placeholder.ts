const DEFAULT_SIDE = 400;
const MAX_SIDE = 2000;

/** "<width>x<height>" within bounds; "ORIGINAL", absent or odd sizes give a square. */
export function parseSize(size: string | null): { width: number; height: number } {
  const match = size ? /^(\d{1,4})x(\d{1,4})$/.exec(size) : null;
  if (!match) return { width: DEFAULT_SIDE, height: DEFAULT_SIDE };
  const clamp = (value: number) => Math.min(MAX_SIDE, Math.max(1, value));
  return { width: clamp(Number(match[1])), height: clamp(Number(match[2])) };
}

/** A neutral silhouette in a colour of its own per graph, for graphs without a picture. */
export function placeholderSvg(graphId: string, size: string | null): string {
  const { width, height } = parseSize(size);
  const hue = parseInt(graphId.slice(-6), 16) % 360;
  const side = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${hue},35%,82%)"/>` +
    `<circle cx="${cx}" cy="${cy - side * 0.12}" r="${side * 0.16}" fill="hsl(${hue},30%,62%)"/>` +
    `<ellipse cx="${cx}" cy="${cy + side * 0.26}" rx="${side * 0.28}" ry="${side * 0.18}" fill="hsl(${hue},30%,62%)"/>` +
    `</svg>`
  );
}
