/*
 * Keeps one picture file per graph, named by the graph id alone. The type is not stored:
 * loadPicture works it out from the bytes with sniffImage, the same check uploads pass before
 * savePicture.
 */
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

const MEDIA_DIR = 'media';

/** The image type by its first bytes; SVG and anything else is refused, so no upload can carry script. */
export function sniffImage(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // Bytes 4 to 7 hold the RIFF chunk's length, which differs per file, so they are left out of the
  // comparison.
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

function fileOf(dataDir: string, graphId: string): string {
  return join(dataDir, MEDIA_DIR, graphId);
}

export function savePicture(dataDir: string, graphId: string, data: Buffer): void {
  mkdirSync(join(dataDir, MEDIA_DIR), { recursive: true });
  const file = fileOf(dataDir, graphId);
  // The random suffix keeps two saves for one graph from writing into the same temporary file.
  const temporary = `${file}.${randomBytes(4).toString('hex')}.tmp`;
  writeFileSync(temporary, data);
  // Renaming within one directory swaps the picture in whole, so a reader never meets a
  // half-written file.
  renameSync(temporary, file);
}

export function loadPicture(dataDir: string, graphId: string): { data: Buffer; type: string } | null {
  const file = fileOf(dataDir, graphId);
  if (!existsSync(file)) return null;
  const data = readFileSync(file);
  const type = sniffImage(data);
  // Unrecognised bytes count as no picture, just like a missing file.
  return type ? { data, type } : null;
}
