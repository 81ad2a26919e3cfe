// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A conversation screen held in the background by the framework, met by the next users of the
// same tab: whoever signs in next is asked nothing for it until it is shown again, and then it
// shows what that user may read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, signInAgain, signOut, texts, waits, watchActions, watchUnanswered } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

const { poll, go } = waits();

const ANA = 0;
const BRUNO = 1;
const CARLA = 2;
const DIEGO = 3;
const ELENA = 4;

let socket: ClientSocket;
let unanswered: () => number;

beforeAll(async () => {
  socket = await connectClient(app.current);
  unanswered = watchUnanswered(app.current);
});

afterAll(() => {
  socket?.close();
});

/** Another phone of user `from` opens a conversation with user `to`; answers its id. */
async function converse(from: number, to: number, subject: string, text: string): Promise<string> {
  const users = app.current.demo!.users;
  const answer = await callAction(socket, 'inbox/conversations/send', {
    accessToken: demoUser(app.current, from, 3600).token,
    participants: users[to]!.id,
    subject,
    text,
  });
  if (answer.error) throw new Error(`inbox/conversations/send: ${answer.error.code}`);
  return String((answer.message as Record<string, unknown>).conversation_id);
}

/** The tab starts signed in as the user (a token of its own: the sign-out ends it), on `path`. */
async function openAs(user: number, path: string): Promise<Page> {
  const { page } = browser;
  const { id, token } = demoUser(app.current, user, 3600);
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}${path}`);
  return page;
}

const shown = '#nodara-conversation-page.show';
const messageTexts = (page: Page) => texts(page.locator(`${shown} .list .message .text`));

/**
 * What the page tells its console from now on: errors and warnings (not the browser's own
 * notice of an unused preload, nor the test browser's of the offline worker it keeps out).
 */
function recordConsole(page: Page): string[] {
  const told: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes('was preloaded using link preload') || text.startsWith('Service Worker registration blocked')) return;
    if (message.type() === 'error' || message.type() === 'warning') told.push(`${message.type()}: ${text}`);
  });
  page.on('pageerror', (error) => told.push(`pageerror: ${error.message}`));
  return told;
}

/** The actions asked about conversation `id` from now on. */
function askedAbout(id: string): string[] {
  const asked: string[] = [];
  watchActions(app.current, (action, params) => {
    if (params?.id === id || params?.conversationId === id || params?.conversation_id === id) asked.push(action);
  });
  return asked;
}

/** Lets the page's answers arrive and its next frame draw. */
async function settle(page: Page): Promise<void> {
  await poll(() => unanswered()).toBe(0);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

describe('a conversation left open by one user of the tab', () => {
  it('asks nothing for the next user, who reads their own, and shows afresh to its participant', async () => {
    const brunos = await converse(CARLA, BRUNO, 'Entre Carla y Bruno', 'Hola Bruno, soy Carla');
    const elenas = await converse(DIEGO, ELENA, 'Entre Diego y Elena', 'Hola Elena, soy Diego');
    const page = await openAs(BRUNO, `/conversation/view/${brunos}`);
    await poll(() => messageTexts(page)).toEqual(['Hola Bruno, soy Carla']);

    await signOut(page, waits());
    const asked = askedAbout(brunos);
    const told = recordConsole(page);
    await signInAgain(app.current, page, ELENA);
    await settle(page);
    expect(asked).toEqual([]);
    expect(told).toEqual([]);

    // Her own conversation opens with her messages, and none of the other one.
    await go(page, `/conversation/view/${elenas}`);
    await poll(() => messageTexts(page)).toEqual(['Hola Elena, soy Diego']);
    await settle(page);
    expect(asked).toEqual([]);
    expect(told).toEqual([]);

    // Bruno comes back to the tab and opens the conversation he left open: it reads afresh.
    await signOut(page, waits());
    await callAction(socket, 'inbox/messages/send', {
      accessToken: demoUser(app.current, CARLA, 3600).token,
      conversationId: brunos,
      text: 'Mientras no estabas',
    });
    await signInAgain(app.current, page, BRUNO);
    await go(page, `/conversation/view/${brunos}`);
    await poll(() => messageTexts(page)).toEqual(['Hola Bruno, soy Carla', 'Mientras no estabas']);
    await page.locator(`${shown} .send-message-form ion-textarea`).waitFor();
    await settle(page);
    expect(told).toEqual([]);
  });

  it('shows its messages to a participant after the previous one left it by its back button', async () => {
    const id = await converse(ANA, CARLA, 'Entre Ana y Carla', 'Hola Carla, soy Ana');
    const page = await openAs(ANA, '/home');
    await go(page, `/conversation/view/${id}`);
    await poll(() => messageTexts(page)).toEqual(['Hola Carla, soy Ana']);
    await page.locator(`${shown} ion-toolbar .back`).click();
    await poll(() => page.evaluate(() => location.pathname)).not.toBe(`/conversation/view/${id}`);

    await signOut(page, waits());
    const told = recordConsole(page);
    await signInAgain(app.current, page, CARLA);
    await go(page, `/conversation/view/${id}`);
    await poll(() => messageTexts(page)).toEqual(['Hola Carla, soy Ana']);
    await page.locator(`${shown} .send-message-form ion-textarea`).waitFor();
    await settle(page);
    expect(told).toEqual([]);
  });
});
