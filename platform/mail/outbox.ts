import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const OUTBOX_FILE = 'outbox.jsonl';

export interface Mail {
  to: string;
  subject: string;
  /** The e-mailed token (registration or password), so a local user or a test can use it. */
  token: string;
  link: string;
  text?: string;
}

/** The stand-in sends no e-mail: each message becomes one JSON line of the outbox. */
export function sendMail(dataDir: string, mail: Mail): void {
  const record = { time: new Date().toISOString(), ...mail };
  appendFileSync(join(dataDir, OUTBOX_FILE), JSON.stringify(record) + '\n');
}

export function readJsonLines<T>(file: string): T[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as T);
}

export function readOutbox(dataDir: string): Array<Mail & { time: string }> {
  return readJsonLines(join(dataDir, OUTBOX_FILE));
}
