// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A fan who loaded older conversations, or older messages of one conversation, and read far
// down puts the phone away; back in the application she finds what she had loaded and the
// same row where she left it, and what came meanwhile shows too: a new conversation, a new
// message with its unread mark.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, type ClientSocket } from '../support/index.ts';
import { conversationBelowHomeHeader } from '../support/inbox.ts';
import { seedLongConversation } from '../support/long-lists.ts';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { scrollerStill } from '../support/scrolling.ts';
import { demoUser, signedInStorage, waits } from '../support/session.ts';

const phone = usePhoneApplication();
const { poll, textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const FAN = 2;
const LIST = '#home-page nodara-conversations';
const HOME_SCROLLER = '#home-page .home-content';
const CONVERSATION = '#nodara-conversation-page.show nodara-conversation';
const MESSAGES = `${CONVERSATION} .list`;

let socket: ClientSocket;
let longConversation: string;
beforeAll(async () => {
  const standIn = phone.standIn.current;
  socket = await connectClient(standIn);
  // Seeded once: a retry finds the same lists.
  for (let n = 0; n < 30; n++) {
    const id = seedLongConversation(standIn, 2, FAN, 3);
    standIn.db.prepare('UPDATE inbox_conversations SET subject = ? WHERE id = ?').run(`Charla larga ${n}`, id);
  }
  longConversation = String(seedLongConversation(standIn, 40, FAN, 3));
  // last of the conversations until its own case brings it first
  standIn.db.prepare("UPDATE inbox_conversations SET subject = 'Muy larga', time_updated = 0 WHERE id = ?").run(longConversation);
});
afterAll(() => {
  socket?.close();
});

const storageOf = (user: { id: string; token: string }) => ({
  ...signedInStorage(user.id, user.token),
  'instructions.conversations': 'true',
  'instructions.contents': 'true',
});

/** The message drawn just below the top of the conversation's list: its text and where its row stands. */
const messageAtTop = (page: Page) =>
  page.evaluate((selector) => {
    const list = document.querySelector(selector)!;
    const top = list.getBoundingClientRect().top;
    for (const x of [60, innerWidth - 60]) {
      const row = document.elementFromPoint(x, top + 1)?.closest('.message');
      if (row) return { text: row.querySelector('.text')?.textContent ?? '', top: Math.round(row.getBoundingClientRect().top - top) };
    }
    return null;
  }, MESSAGES);

/** The newest message when it is drawn whole above the send form, else null. */
const newestInView = (page: Page) =>
  page.evaluate((selector) => {
    const form = document.querySelector(`${selector} .send-message-form`)!.getBoundingClientRect().top;
    const row = [...document.querySelectorAll(`${selector} .rows .message`)].at(-1);
    const box = row?.getBoundingClientRect();
    if (!row || !box || box.bottom > form + 1) return null;
    const seen = document.elementFromPoint(box.left + box.width / 2, (box.top + box.bottom) / 2)?.closest('.message');
    return seen === row ? (row.querySelector('.text')?.textContent ?? '') : null;
  }, CONVERSATION);

const rowCount = (page: Page, rows: string) => page.locator(rows).evaluate((node) => Number((node as HTMLElement).dataset.count));

const wheel = async (page: Page, steps: number, delta: number) => {
  await page.mouse.move(195, 450);
  for (let step = 0; step < steps; step++) await page.mouse.wheel(0, delta);
};

it('keeps the older conversations loaded and the row read, and shows what came meanwhile', async () => {
  const standIn = phone.standIn.current;
  const { db } = standIn;
  const fan = demoUser(standIn, FAN, 3600);
  const diego = demoUser(standIn, 3, 3600);
  const elena = demoUser(standIn, 4, 3600);
  db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(fan.id);

  const page = await phone.open(storageOf(fan));
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  const list = page.locator(LIST);
  await visible(list.locator('.conversation', { hasText: 'Charla larga 29' }));
  for (const pages of [2, 3]) {
    await list.locator('ion-button.more').click();
    await poll(() => rowCount(page, `${LIST} .rows`)).toBe(pages * 10);
  }
  await scrollerStill(page, HOME_SCROLLER);
  // down to the end, "Cargar más conversaciones" in view
  await wheel(page, 12, 150);
  await scrollerStill(page, HOME_SCROLLER);
  await visible(list.locator('ion-button.more'));
  const top = (await conversationBelowHomeHeader(page))!;
  // past the first page, among the rows that "Cargar más conversaciones" brought
  expect(top.subject).toMatch(/^Charla larga ([0-9]|1[0-9])$/);
  const loaded = await rowCount(page, `${LIST} .rows`);

  // Away from the application: Diego writes in the conversation she was reading, Elena starts a new one.
  const read = String(db.prepare('SELECT id FROM inbox_conversations WHERE subject = ?').pluck().get(top.subject));
  const sent = await callAction(socket, 'inbox/messages/send', { accessToken: diego.token, conversationId: read, text: 'Ya llegué' });
  expect(sent.error).toBeUndefined();
  const opened = await callAction(socket, 'inbox/conversations/send', { accessToken: elena.token, participants: fan.id, subject: 'Entradas', text: '¿Vienes?' });
  expect(opened.error).toBeUndefined();
  // a slow answer: the list shows that it is asking before the rows come
  standIn.faults.set('inbox/conversations/get/entries', { answerDelay: 1000, times: 1 });
  await onPhone(page, (shell) => shell.fireResume());

  await poll(() => rowCount(page, `${LIST} .rows`)).toBe(loaded + 1);
  const row = list.locator(`.conversation[data-conversation="${read}"]`);
  await textOf(row.locator('.unread')).toBe('1');
  await textOf(row.locator('.text')).toBe('Ya llegué');
  await scrollerStill(page, HOME_SCROLLER);
  const now = (await conversationBelowHomeHeader(page))!;
  expect(now.subject).toBe(top.subject);
  expect(Math.abs(now.top - top.top)).toBeLessThan(4);
  await textOf(page.locator('#home-page .conversations-badge')).toBe('2');

  // The new conversation stands first.
  await page.locator(HOME_SCROLLER).evaluate((box) => (box.scrollTop = 0));
  await textOf(list.locator('.conversation .subject').first()).toBe('Entradas');
}, 180000);

it('keeps the older messages loaded and the message read in an open conversation, and shows the new one', async () => {
  const standIn = phone.standIn.current;
  const { db } = standIn;
  const fan = demoUser(standIn, FAN, 3600);
  const diego = demoUser(standIn, 3, 3600);
  const id = longConversation;
  db.prepare('UPDATE inbox_conversations SET time_updated = ? WHERE id = ?').run(Math.floor(Date.now() / 1000), id);

  const page = await phone.open(storageOf(fan));
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  await page.locator(`${LIST} .conversation[data-conversation="${id}"]`).click();
  await landsOn(page, `/conversation/view/${id}`);
  const rows = `${CONVERSATION} .rows`;
  await poll(() => rowCount(page, rows)).toBe(10);
  for (const count of [20, 30]) {
    await page.locator(MESSAGES).evaluate((box) => (box.scrollTop = 0));
    await page.locator(`${CONVERSATION} .load-more`).click();
    await poll(() => rowCount(page, rows)).toBe(count);
  }
  await scrollerStill(page, MESSAGES);
  await page.locator(MESSAGES).evaluate((box) => (box.scrollTop = 0));
  await wheel(page, 6, 150);
  await scrollerStill(page, MESSAGES);
  const top = (await messageAtTop(page))!;
  // among the messages loaded with "Mostrar conversaciones anteriores"
  expect(top.text).toMatch(/^Mensaje [12]?[0-9] /);

  const sent = await callAction(socket, 'inbox/messages/send', { accessToken: diego.token, conversationId: id, text: 'Estoy en la puerta' });
  expect(sent.error).toBeUndefined();
  await onPhone(page, (shell) => shell.fireResume());

  await poll(() => rowCount(page, rows)).toBe(31);
  await scrollerStill(page, MESSAGES);
  const now = (await messageAtTop(page))!;
  expect(now.text).toBe(top.text);
  expect(Math.abs(now.top - top.top)).toBeLessThan(4);
  // Read on the phone: the platform holds it read.
  await poll(() => db.prepare('SELECT unread FROM inbox_participants WHERE conversation_id = ? AND user_id = ?').pluck().get(id, fan.id)).toBe(0);

  // Read down to the newest: the next message that comes while away shows there on coming back.
  await wheel(page, 40, 400);
  await poll(() => newestInView(page)).toBe('Estoy en la puerta');
  const again = await callAction(socket, 'inbox/messages/send', { accessToken: diego.token, conversationId: id, text: 'Te veo' });
  expect(again.error).toBeUndefined();
  await onPhone(page, (shell) => shell.fireResume());
  await poll(() => rowCount(page, rows)).toBe(32);
  await poll(() => newestInView(page)).toBe('Te veo');
}, 180000);
