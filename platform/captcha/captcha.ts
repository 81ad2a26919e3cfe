import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import svgCaptcha from 'svg-captcha';
import type { Database } from 'better-sqlite3';
import { readJsonLines } from '../mail/outbox.ts';
import { nowSeconds } from '../storage/ids.ts';

export const CAPTCHA_FILE = 'captcha.jsonl';
export const CAPTCHA_PATH = '/v1/captcha/';
const CAPTCHA_LIFETIME_SECONDS = 3600;
// A lapsed captcha is kept a while longer, so that its answer can say it lapsed.
const CAPTCHA_KEPT_SECONDS = 24 * 3600;

export interface Captcha {
  hash: string;
  /** Address of the picture on the media host. */
  url: string;
}

/**
 * Makes a captcha, keeps its text for `checkCaptcha` and logs hash and text
 * to captcha.jsonl so that a local user or a test can pass it.
 */
export function issueCaptcha(db: Database, dataDir: string, publicUrl: string): Captcha {
  const { data, text } = svgCaptcha.create({ size: 5, noise: 2, ignoreChars: '0oO1lIi' });
  const hash = randomBytes(16).toString('hex');
  db.prepare('DELETE FROM captchas WHERE created_at < ?').run(nowSeconds() - CAPTCHA_KEPT_SECONDS);
  db.prepare('INSERT INTO captchas (hash, text, svg, created_at) VALUES (?, ?, ?, ?)').run(hash, text, data, nowSeconds());
  appendFileSync(join(dataDir, CAPTCHA_FILE), JSON.stringify({ time: new Date().toISOString(), hash, text }) + '\n');
  return { hash, url: `${publicUrl}${CAPTCHA_PATH}${hash}` };
}

/** True when the text matches (case aside). A captcha serves one check, right or wrong. */
export function checkCaptcha(db: Database, hash: unknown, text: unknown): boolean {
  if (typeof hash !== 'string' || typeof text !== 'string') return false;
  const row = db
    .prepare('SELECT text FROM captchas WHERE hash = ? AND created_at >= ?')
    .get(hash, nowSeconds() - CAPTCHA_LIFETIME_SECONDS) as { text: string } | undefined;
  db.prepare('DELETE FROM captchas WHERE hash = ?').run(hash);
  return row !== undefined && row.text.toLowerCase() === text.trim().toLowerCase();
}

/** True for a captcha that was issued but is past its lifetime: a screen left open too long. */
export function captchaLapsed(db: Database, hash: unknown): boolean {
  if (typeof hash !== 'string') return false;
  return db.prepare('SELECT 1 FROM captchas WHERE hash = ? AND created_at < ?').get(hash, nowSeconds() - CAPTCHA_LIFETIME_SECONDS) !== undefined;
}

export function captchaPicture(db: Database, hash: string): string | undefined {
  const row = db.prepare('SELECT svg FROM captchas WHERE hash = ?').get(hash) as { svg: string } | undefined;
  return row?.svg;
}

export function readCaptchaLog(dataDir: string): Array<{ time: string; hash: string; text: string }> {
  return readJsonLines(join(dataDir, CAPTCHA_FILE));
}
