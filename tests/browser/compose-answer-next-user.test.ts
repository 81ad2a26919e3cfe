// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A new conversation whose answer comes after its sender signed out: the conversation is the
// sender's, and the phone, now on the sign-in screen, is neither told of it nor taken into it.
import { afterEach, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { holdAction, runUntilShown, signOutThroughSettings, type HeldAction } from '../support/late-answers.ts';
import { isOnTop } from '../support/visual.ts';
import { composeForm, composeTo } from '../support/inbox.ts';
import { openHome, pathname, recordToastCalls, runClockUntil, shownToasts, typeInto, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const ELENA = 4;
const SUBJECT = 'Sesión de fotos';

let held: HeldAction | undefined;
afterEach(() => {
  held?.release();
  held?.restore();
  held = undefined;
});

describe('a new conversation answered after its sender signed out', () => {
  it('is stored as the sender\'s, and leaves the phone on the sign-in screen, untold', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const carla = demo!.users[CARLA]!.id;
    const frames: string[] = [];
    page.on('websocket', (socket) => socket.on('framereceived', ({ payload }) => frames.push(String(payload))));
    await openHome(app.current, page, ELENA, steps);
    await page.evaluate(() => localStorage.setItem('instructions.conversations', 'true'));

    await composeTo(page, { id: carla, name: 'Carla Ruiz' }, steps);
    const form = composeForm(page);
    await typeInto(page, form.locator('ion-input.subject input'), SUBJECT);
    await typeInto(page, form.locator('ion-textarea.text textarea'), '¿Te sumás el domingo?');
    await recordToastCalls(page);
    await page.clock.install();

    held = holdAction('inbox/conversations/send');
    const sent = () => db.prepare('SELECT id FROM inbox_conversations WHERE subject = ?').pluck().all(SUBJECT) as number[];
    await form.locator('ion-button.send').click();
    await runClockUntil(page, async () => sent().length > 0, { step: 50 });
    await signOutThroughSettings(page);
    const [conversation] = sent();
    const owners = db.prepare('SELECT user_id FROM inbox_participants WHERE conversation_id = ? ORDER BY user_id').pluck().all(conversation);
    expect(owners).toEqual([demo!.users[ELENA]!.id, carla].sort());

    // the held answer goes once the sign-in screen shows
    const signIn = page.locator('#login-main-page.show .buttons .login');
    await runUntilShown(page, signIn);
    held.release();
    const answer = `"conversation_id":"${conversation}"`;
    await runClockUntil(page, async () => frames.some((frame) => frame.includes('"response"') && frame.includes(answer)), { step: 100 });
    await page.clock.runFor(2000);
    // The request was answered in time, not left to the connection prompt.
    expect(await page.locator('#global-toast.connection-error').count()).toBe(0);
    expect(await pathname(page)).toBe('/login/main');
    expect(await isOnTop(signIn)).toBe(true);
    expect(await shownToasts(page)).not.toContain('message: Conversación enviada');
  }, 120000);
});
