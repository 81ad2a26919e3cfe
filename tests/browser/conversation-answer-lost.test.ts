// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla opens a conversation with Diego from the new-conversation screen and the connection
// fails on the way. "Reintentar" sends it on: one conversation on the platform, whether the
// platform had opened it before its answer was lost or never got it, and also when she had
// opened one of the very same words earlier. The screen moves on to the conversation that holds it.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault } from '../../platform/faults/faults.ts';
import { useApplication, useBrowser } from '../support/index.ts';
import { composeForm, composeTo } from '../support/inbox.ts';
import { openHome, pathname, runClockUntil, typeInto, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, landsOn } = steps;

const CARLA = 2;
const DIEGO = 3;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;
const retryButton = (page: Page) => page.locator('#global-toast button[data-action="retry"]');

/** The conversations Carla opened with Diego under a subject, as the stand-in stored them. */
const opened = (subject: string): string[] =>
  app.current.db
    .prepare(
      `SELECT CAST(c.id AS TEXT) FROM inbox_conversations c
       JOIN inbox_participants me ON me.conversation_id = c.id AND me.user_id = ? AND me.position = 0
       JOIN inbox_participants other ON other.conversation_id = c.id AND other.user_id = ?
       WHERE c.subject = ? ORDER BY c.id`,
    )
    .pluck()
    .all(idOf(CARLA), idOf(DIEGO), subject) as string[];

async function compose(page: Page, subject: string, text: string): Promise<void> {
  await composeTo(page, { id: idOf(DIEGO), name: 'Diego Fernández' }, steps);
  await typeInto(page, composeForm(page).locator('ion-input.subject input'), subject);
  await typeInto(page, composeForm(page).locator('ion-textarea.text textarea'), text);
}

describe('a new conversation whose send met a failed connection', () => {
  afterEach(() => app.current.faults.clear());

  it.each<{ what: string; subject: string; fault: Fault; openedBefore: boolean }>([
    { what: 'the platform opened it and its answer was lost', subject: 'Entradas del sábado', fault: { dropAnswer: true, times: 1 }, openedBefore: false },
    { what: 'the platform never got it', subject: 'Micro a la cancha', fault: { disconnect: true, times: 1 }, openedBefore: false },
    { what: 'the platform never got it, the same words opened before', subject: 'Consulta', fault: { disconnect: true, times: 1 }, openedBefore: true },
    { what: 'the platform opened it, the same words opened before', subject: 'Pregunta', fault: { dropAnswer: true, times: 1 }, openedBefore: true },
  ])('is on the platform once after "Reintentar" when $what', async ({ subject, fault, openedBefore }) => {
    const { page } = browser;
    const text = '¿Vamos juntos?';
    await openHome(app.current, page, CARLA, steps);
    await page.evaluate(() => ['conversations', 'followers'].forEach((screen) => localStorage.setItem(`instructions.${screen}`, 'true')));
    if (openedBefore) {
      await compose(page, subject, text);
      await composeForm(page).locator('ion-button.send').click();
      await landsOn(page, /^\/conversation\/view\/\d+$/);
      await poll(() => opened(subject).length).toBe(1);
    }
    const before = opened(subject);

    await compose(page, subject, text);
    app.current.faults.set('inbox/conversations/send', fault);
    await page.clock.install();
    await composeForm(page).locator('ion-button.send').click();
    await runClockUntil(page, () => retryButton(page).isVisible(), { step: 200 });

    await retryButton(page).click();
    await runClockUntil(page, async () => /^\/conversation\/view\/\d+$/.test(await pathname(page)), { step: 100 });
    const after = opened(subject);
    expect(after).toHaveLength(before.length + 1);
    expect(await pathname(page)).toBe(`/conversation/view/${after[after.length - 1]}`);
  }, 120000);
});
