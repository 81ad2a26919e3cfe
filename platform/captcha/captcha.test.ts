import { describe, expect, it } from 'vitest';
import { useStandIn } from '../../tests/support/stand-in.ts';
import { issueCaptcha, checkCaptcha, sendMail } from '../index.ts';
import { captchaLapsed } from './captcha.ts';

const standIn = useStandIn({ seed: false });

describe('captcha', () => {
  it('logs its text by hash, serves its picture and passes one check', async () => {
    const { db, dataDir, url } = standIn.current;
    const captcha = issueCaptcha(db, dataDir, url);
    const logged = standIn.current.captchas().find((entry) => entry.hash === captcha.hash);
    expect(logged?.text).toMatch(/^\S{5}$/);
    const picture = await fetch(captcha.url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // Upper case passes because both sides are lowercased. This check also deletes the row, so the
    // same text fails on the next line.
    expect(checkCaptcha(db, captcha.hash, logged!.text.toUpperCase())).toBe(true);
    expect(checkCaptcha(db, captcha.hash, logged!.text)).toBe(false);
  });

  it('fails a wrong text and spends the captcha', () => {
    const { db, dataDir, url } = standIn.current;
    const captcha = issueCaptcha(db, dataDir, url);
    const text = standIn.current.captchas().find((entry) => entry.hash === captcha.hash)!.text;
    // The wrong guess deletes the row too, leaving nothing for the right text to match.
    expect(checkCaptcha(db, captcha.hash, text + 'x')).toBe(false);
    expect(checkCaptcha(db, captcha.hash, text)).toBe(false);
  });

  it('knows a captcha past its hour as lapsed, and fails even its right text', () => {
    const { db, dataDir, url } = standIn.current;
    const fresh = issueCaptcha(db, dataDir, url);
    const old = issueCaptcha(db, dataDir, url);
    // 3601 seconds is just past the 3600 allowed, yet well inside the 24 hours after which issuing
    // deletes a row.
    db.prepare('UPDATE captchas SET created_at = created_at - 3601 WHERE hash = ?').run(old.hash);
    // another captcha issued meanwhile keeps the lapsed one to be told apart
    issueCaptcha(db, dataDir, url);
    expect([captchaLapsed(db, fresh.hash), captchaLapsed(db, old.hash), captchaLapsed(db, 'unknown')]).toEqual([false, true, false]);
    const text = standIn.current.captchas().find((entry) => entry.hash === old.hash)!.text;
    expect(checkCaptcha(db, old.hash, text)).toBe(false);
  });
});

describe('outbox', () => {
  it('writes one JSON line per message', () => {
    const mail = { to: 'ana@vardelia.example', subject: 'Registro', token: 't1', link: '/register?token=t1' };
    sendMail(standIn.current.dataDir, mail);
    sendMail(standIn.current.dataDir, { ...mail, token: 't2' });
    // `time` is stamped while writing, so it is dropped before comparing.
    expect(standIn.current.outbox().map(({ time, ...rest }) => rest)).toEqual([mail, { ...mail, token: 't2' }]);
  });
});
