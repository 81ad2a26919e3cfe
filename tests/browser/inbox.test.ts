// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The inbox screens of the built application in Chromium against the stand-in: the
// conversation list, one conversation with its older messages and delivery states,
// composing a new conversation, and the unread count the other side sees.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { insertGraph } from '../../platform/index.ts';
import { DATA_SOURCE } from '../../libraries/nodara/main/collection/data-source.ts';
import { callAction, connectClient, useApplication, useBrowser, type ClientSocket } from '../support/index.ts';
import { demoUser, navigate, pathname, recordToastCalls, runClockUntil, seedStorage, shownToasts, signedInStorage, signInAgain, signOut, texts, toastMessage, waits, watchActions } from '../support/session.ts';
import { boxOf, lookOf, reachInView } from '../support/visual.ts';

/**
 * Hooks and tests read app.current when they run, and nothing at module level touches it, so a new
 * helper should also reach for it inside its body.
 */
const app = useApplication();
const browser = useBrowser();

/**
 * Addresses with an id not known beforehand, such as that of a conversation just composed, go to
 * this landsOn as a pattern: /^\/conversation\/view\/\d+$/.
 */
const { poll, textOf, landsOn } = waits({ compare: 'match' });
// Waits that land on an address exactly, for the shared sign-in steps.
const exact = waits();

/**
 * One connection serves all the users who act from outside the browser: the token sent with an
 * action says who acts, not the socket.
 */
let socket: ClientSocket;
/**
 * Keyed by user id, so a user keeps one token from test to test. A sign-out ends its token on the
 * platform, which is why tests that sign out and still need the user afterwards take a token of
 * their own.
 */
const tokens = new Map<string, string>();

// The table is emptied once, not before each test, so conversations pile up down the file. The
// first test expects exactly two rows for its user and has to run before others write to that
// user; later tests filter by participant, look a row up by its id or compare with a count taken
// before.
beforeAll(async () => {
  socket = await connectClient(app.current);
  // The lists here hold the conversations this file opens, not the demo's.
  app.current.db.prepare('DELETE FROM inbox_conversations').run();
});

// The socket is still undefined when beforeAll failed while connecting; the optional call keeps
// that first error from being followed by a second one here.
afterAll(() => {
  socket?.close();
});

/**
 * Gives a new object with the demo user's fields and the token, minted on the first call for that
 * user and taken from the map afterwards. An index with no demo user throws at demo.id.
 */
function user(index: number) {
  const demo = app.current.demo!.users[index]!;
  let token = tokens.get(demo.id);
  if (!token) {
    token = demoUser(app.current, index, 3600).token;
    tokens.set(demo.id, token);
  }
  return { ...demo, token };
}

/** What another phone does on the platform: the same actions, with that user's token. */
async function act(token: string, action: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
  // The given params are spread last, so an accessToken among them would win over the token
  // argument.
  const answer = await callAction(socket, action, { accessToken: token, ...params });
  // A refused action throws with its name and code, so a failed preparation stops the test there
  // instead of showing up later as a row that never comes.
  if (answer.error) throw new Error(`${action}: ${answer.error.code}`);
  return answer.message as Record<string, unknown>;
}

/**
 * The id is turned into a string because it is compared with addresses and data-conversation
 * attributes; queries on inbox_messages turn it back with Number.
 */
async function converse(from: ReturnType<typeof user>, to: ReturnType<typeof user>, subject: string, text: string): Promise<string> {
  const sent = await act(from.token, 'inbox/conversations/send', { participants: to.id, subject, text });
  return String(sent.conversation_id);
}

/** Opens the application signed in as the user, past the first-run screens; a null in `storage` removes that entry. */
async function open(as: ReturnType<typeof user>, path: string, storage: Record<string, string | null> = {}): Promise<Page> {
  const { page } = browser;
  // The storage argument is spread last so that it can override the entries before it, and the
  // seeding comes before goto so that the application finds the session when it starts.
  await seedStorage(page, { ...signedInStorage(as.id, as.token), 'instructions.conversations': 'true', ...storage });
  await page.goto(`${app.current.url}${path}`);
  return page;
}

const rows = (page: Page) => page.locator('#conversations-page nodara-conversations .conversation');
/**
 * Tied to the show class, so it matches nothing while the conversation screen is not the one
 * shown. The signed-out checks therefore wait for the back button of the shown page before they
 * expect zero rows.
 */
const messageRows = (page: Page) => page.locator('#nodara-conversation-page.show .list .message');

/** Signs out through the sign-out screen, then opens `path` again in the same tab, signed out. */
async function signOutAndReturn(page: Page, path: string): Promise<void> {
  // Goes through the application's own navigate in the running page. A page.goto would load the
  // document anew and drop what the application holds in memory, which is the very state these
  // tests are about. Inside this function it hides the imported navigate.
  const navigate = (to: string) => page.evaluate((address) => (window as unknown as { corvane: { navigate(path: string): void } }).corvane.navigate(address), to);
  await navigate('/logout');
  await landsOn(page, '/logout');
  await page.locator('nodara-logout .confirm').click();
  // The sign-out makes its own move to the login screen; waiting for it here keeps it from
  // arriving after the next navigation and replacing that address.
  await landsOn(page, '/login/main');
  await navigate(path);
  await landsOn(page, path);
  await page.locator('#nodara-conversation-page.show ion-toolbar .back').waitFor();
}

/** How a user meets the element where it stands: in reach, and its text against its ground. */
async function shown(locator: ReturnType<Page['locator']>): Promise<{ reach: string; readable: boolean }> {
  const look = await lookOf(locator);
  // A contrast of exactly 4.5, the least WCAG AA asks for normal text, still passes, while an
  // opacity of exactly 0.9 does not. Text caught halfway through a fade fails, so callers poll
  // this instead of reading it once.
  return { reach: await reachInView(locator), readable: look.opacity > 0.9 && look.contrast >= 4.5 };
}

/**
 * Returns right after the tap, before the message has been answered; callers watch the time of the
 * new row to learn how it went. The fill replaces whatever the box held.
 */
async function typeMessage(page: Page, text: string): Promise<void> {
  await page.locator('#nodara-conversation-page .send-message-form ion-textarea textarea').fill(text);
  await page.locator('#nodara-conversation-page .send-message-form .send').click();
}

describe('the conversation list', () => {
  it('lists the conversations newest first with the other participant, subject, last message and unread count', async () => {
    const ana = user(0);
    const [bruno, carla] = [user(1), user(2)];
    // One message from Bruno, then two from Carla: her conversation is the newer, so the lists
    // below read Carla first, the unread counts are 2 and 1, and her row shows the second of her
    // texts.
    await converse(bruno, ana, 'Entradas', 'Hola Ana, ¿quedan entradas?');
    const second = await converse(carla, ana, 'Fotos del partido', 'Te paso las fotos');
    await act(carla.token, 'inbox/messages/send', { conversationId: second, text: 'Son de la primera fecha', attachments: '' });

    // The null takes away the entry that open would set, so the one-time card counts as not yet
    // seen and comes up over the list.
    const page = await open(ana, '/conversations', { 'instructions.conversations': null });
    await poll(() => rows(page).count()).toBe(2);
    await poll(() => texts(page.locator('#conversations-page .conversation .name'))).toEqual(['Carla Ruiz', 'Bruno Méndez']);
    expect(await texts(page.locator('#conversations-page .conversation .subject'))).toEqual(['Fotos del partido', 'Entradas']);
    expect(await texts(page.locator('#conversations-page .conversation .text'))).toEqual(['Son de la primera fecha', 'Hola Ana, ¿quedan entradas?']);
    expect(await texts(page.locator('#conversations-page .conversation .unread'))).toEqual(['2', '1']);
    expect(await page.locator('#conversations-page .conversation').first().locator('.block').getAttribute('data-user')).toBe(carla.id);

    // the one-time card, dismissed for this screen and the settings screen alike
    const card = page.locator('#conversations-page .instructions');
    await textOf(card.locator('.main-text')).toBe('Conversaciones');
    await card.locator('ion-button').click();
    await poll(() => page.evaluate(() => [localStorage.getItem('instructions.conversations'), localStorage.getItem('instructions.settings')])).toEqual(['true', 'true']);
    await poll(() => card.evaluate((node) => getComputedStyle(node).display)).toBe('none');
    // with the card gone, each row shows who wrote, about what, what was said last and how much is unread, readably
    for (const part of ['.name', '.subject', '.text', '.unread']) {
      // The part is put into both compared objects so that a failure names the element that was
      // out of reach or hard to read.
      for (const row of await rows(page).all()) await poll(async () => ({ part, ...(await shown(row.locator(part))) })).toEqual({ part, reach: 'reachable', readable: true });
    }
  });

  it('filters by one participant and says so when there is nothing with that user', async () => {
    // At this point in the file these two users have no conversation with each other. The one
    // between them is composed in a later test, so moving this test below it would fill the list
    // expected empty here.
    const diego = user(3);
    const elena = user(4);
    // The add_conversation=0 in the address is what leaves the screen without its add button,
    // checked at the end.
    const page = await open(diego, `/conversations?participantId=${elena.id}&add_conversation=0`);
    await textOf(page.locator('#conversations-page .filter .title')).toBe('Conversaciones con Elena Suárez');
    await textOf(page.locator('#conversations-page .empty .title')).toBe('Aún no tienes conversaciones iniciadas con Elena.');
    for (const said of ['.filter .title', '.empty .title']) await poll(() => shown(page.locator(`#conversations-page ${said}`))).toEqual({ reach: 'reachable', readable: true });
    expect(await page.locator('#conversations-page .add').count()).toBe(0);
  });
});

describe('one conversation', () => {
  it('opens from the list, reads oldest first, loads older messages above and sends with its delivery state', async () => {
    const ana = user(0);
    const diego = user(3);
    const id = await converse(diego, ana, 'Partido del sábado', 'Mensaje 1');
    // Even numbers come from Ana and odd ones from Diego. Of the 12 messages the first page holds
    // the newest ten, 3 to 12, so the top row is number 3, and the first row on the reader's own
    // right-hand side is number 4. Loading more brings 1 and 2 above them.
    for (let n = 2; n <= 12; n++) await act(n % 2 ? diego.token : ana.token, 'inbox/messages/send', { conversationId: id, text: `Mensaje ${n}`, attachments: '' });

    // Filtered by participant because Ana's list already holds the conversations of an earlier
    // test; unfiltered, the count would not be 1.
    const page = await open(ana, `/conversations?participantId=${diego.id}`);
    await poll(() => rows(page).count()).toBe(1);
    await rows(page).first().click();
    await landsOn(page, `/conversation/view/${id}`);

    // ten per page, the oldest of them on top
    await poll(() => messageRows(page).count()).toBe(10);
    const bodies = () => texts(page.locator('#nodara-conversation-page.show .list .message .text'));
    expect((await bodies()).at(0)).toBe('Mensaje 3');
    expect((await bodies()).at(-1)).toBe('Mensaje 12');
    // the newest message is the one in view, readable, not under the reply form
    await poll(() => shown(messageRows(page).last().locator('.text'))).toEqual({ reach: 'reachable', readable: true });
    expect(await page.locator('#nodara-conversation-page .list .message.right .text').first().textContent()).toBe('Mensaje 4');
    await page.locator('#nodara-conversation-page .list .load-more').click();
    await poll(() => messageRows(page).count()).toBe(12);
    expect((await bodies()).slice(0, 3)).toEqual(['Mensaje 1', 'Mensaje 2', 'Mensaje 3']);
    await poll(() => page.locator('#nodara-conversation-page .list').getAttribute('class')).not.toContain('more');
    // the older ones read, the user scrolls back down to the newest before answering
    const list = page.locator('#nodara-conversation-page.show .list');
    // The two pixels of slack are needed because scrollTop can be fractional while the two heights
    // are rounded: 799.5 + 600 against 1400 is the bottom, though not equal to it.
    const atBottom = () => list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
    // The wheel turns whatever lies under the pointer, so each round hovers over the list first.
    // Scrolling may take effect after the wheel call has returned, hence the repeated rounds until
    // the bottom is reached.
    await poll(async () => {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      return atBottom();
    }).toBe(true);

    // an answer held back shows the message being sent, then its time
    app.current.faults.set('inbox/messages/send', { answerDelay: 1500, times: 1 });
    await typeMessage(page, 'Nos vemos\nen la cancha');
    // A locator looks its element up again at each use, so this means whichever row is last at
    // that moment: the new message once it has been added.
    const last = messageRows(page).last();
    await textOf(last.locator('.time')).toBe('enviando ...');
    // innerText follows the layout, so it has the line break only if the row really shows two
    // lines; textContent would have it even with the lines run together.
    expect(await last.locator('.text').evaluate((node) => (node as HTMLElement).innerText)).toBe('Nos vemos\nen la cancha');
    await textOf(last.locator('.time')).toMatch(/^\d{1,2}:\d{2}$/);
    await poll(() => shown(last.locator('.text'))).toEqual({ reach: 'reachable', readable: true });
    expect(await page.locator('#nodara-conversation-page .send-message-form ion-textarea textarea').inputValue()).toBe('');

    // a refusal reads "error", in red, and stays at the bottom
    app.current.faults.set('inbox/messages/send', { error: { code: 'forbidden', text: 'No.' }, times: 1 });
    await typeMessage(page, 'Este no sale');
    await textOf(messageRows(page).last().locator('.time')).toBe('error');
    await poll(() => shown(messageRows(page).last().locator('.time'))).toEqual({ reach: 'reachable', readable: true });
    await poll(() => messageRows(page).last().getAttribute('class')).toContain('error');
    expect(await messageRows(page).last().locator('.time').evaluate((node) => getComputedStyle(node).color)).toBe('rgb(198, 40, 40)');

    // an empty text box sends nothing
    const before = await messageRows(page).count();
    await page.locator('#nodara-conversation-page .send-message-form .send').click();
    // The invalid mark shows that the tap has been handled. Counting the rows before it appears
    // would prove nothing, as they would be unchanged either way.
    await poll(() => page.locator('#nodara-conversation-page .send-message-form ion-textarea').getAttribute('class')).toContain('ion-invalid');
    expect(await messageRows(page).count()).toBe(before);
  });
});

describe('composing a conversation', () => {
  it('sends subject and text to one user, opens the new conversation, and the recipient sees it unread', async () => {
    const elena = user(4);
    const carla = user(2);
    const page = await open(elena, `/conversation/compose/${carla.id}`);
    const form = page.locator('#conversation-compose conversation-compose');
    // The recipient's name comes in after the screen has opened; waiting for it makes sure that
    // the form knows whom it writes to before anything is typed or sent.
    await poll(() => form.locator('ion-input.to input').inputValue()).toBe('Carla Ruiz');
    await form.locator('ion-input.subject input').fill('Sesión de fotos');
    await form.locator('ion-textarea.text textarea').fill('¿Te sumás el domingo?');
    await form.locator('ion-button.send').click();

    const path = await landsOn(page, /^\/conversation\/view\/\d+$/);
    await poll(() => toastMessage(page)).toBe('Conversación enviada');
    await textOf(messageRows(page).last().locator('.text')).toBe('¿Te sumás el domingo?');
    // The id is the last part of the address: /conversation/view/57 splits into an empty string,
    // conversation, view and 57.
    const conversationId = path.split('/').pop()!;

    // back from the conversation leads home, not to the compose form
    await page.locator('#nodara-conversation-page ion-toolbar .back').click();
    await poll(() => pathname(page)).toBe('/home');

    // the other user's own phone: nothing of this device's storage
    const otherContext = await browser.browser.newContext();
    const other = await otherContext.newPage();
    // An init script runs before the page's own scripts, so the session is there when the
    // application starts. The function runs in the browser and sees no variable of this file,
    // which is why the session is passed in as an argument.
    await other.addInitScript((session) => {
      localStorage.setItem('welcome', 'true');
      localStorage.setItem('terms-accepted', 'true');
      localStorage.setItem('instructions.conversations', 'true');
      localStorage.setItem('session', session);
    }, JSON.stringify({ accessToken: carla.token, user: { id: carla.id } }));
    await other.goto(`${app.current.url}/conversations?participantId=${elena.id}`);
    const row = other.locator(`#conversations-page .conversation[data-conversation="${conversationId}"]`);
    await textOf(row.locator('.subject')).toBe('Sesión de fotos');
    await textOf(row.locator('.unread')).toBe('1');
    await textOf(row.locator('.name')).toBe('Elena Suárez');
    await otherContext.close();
  });

  it('keeps subject and text after a refused send, and sends them again', async () => {
    const diego = user(3);
    const bruno = user(1);
    const page = await open(diego, `/conversation/compose/${bruno.id}`);
    const form = page.locator('#conversation-compose conversation-compose');
    await poll(() => form.locator('ion-input.to input').inputValue()).toBe('Bruno Méndez');
    await form.locator('ion-input.subject input').fill('Arbitraje');
    await form.locator('ion-textarea.text textarea').fill('Consulta sobre el reglamento');

    app.current.faults.set('inbox/conversations/send', { error: { code: 'forbidden', text: 'No.' }, times: 1 });
    // The fault is set for one time, so this first send is refused and the second one below
    // reaches the platform with the same subject and text.
    await form.locator('ion-button.send').click();
    await poll(() => toastMessage(page)).toBe('No ha sido posible enviar el mensaje.');
    expect(await form.locator('ion-input.subject input').inputValue()).toBe('Arbitraje');
    // The button has to be enabled again before the second tap, or that tap would have nothing to
    // act on.
    await poll(() => form.locator('ion-button.send').evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled)).toBe(false);

    await form.locator('ion-button.send').click();
    await landsOn(page, /^\/conversation\/view\/\d+$/);
    await textOf(messageRows(page).last().locator('.text')).toBe('Consulta sobre el reglamento');
  });
});

describe('a paid consultation', () => {
  it('keeps counting down for the patient after a reload and for the doctor on the doctor\'s own phone', async () => {
    const doctor = user(0);
    const patient = user(2);
    const { db, demo } = app.current;
    insertGraph(db, { entityId: 26, versionId: 62, applicationId: demo!.applicationId, ownerId: doctor.id, containerId: doctor.id, document: { specialty: 'Kinesiología' } });
    db.prepare('INSERT INTO payment_costs (doctor_id, daily, weekly, monthly) VALUES (?, 100, 500, 1500)').run(doctor.id);
    // The payment is made before any conversation exists between the two. Sending the first
    // message ties it to the new conversation, which the payments query at the end confirms.
    await act(patient.token, 'payments/mercadopago/pay', { userId: doctor.id, inquiryTypeId: 'weekly_1', paymentMethodId: 'visa', mpCardToken: 'tok_test_consulta01' });

    const page = await open(patient, `/conversation/compose/${doctor.id}`);
    const form = page.locator('#conversation-compose conversation-compose');
    await poll(() => form.locator('ion-input.to input').inputValue()).toBe('Ana García');
    await form.locator('ion-input.subject input').fill('Rodilla');
    await form.locator('ion-textarea.text textarea').fill('Me duele al correr');
    await form.locator('ion-button.send').click();
    const path = await landsOn(page, /^\/conversation\/view\/\d+$/);
    const conversationId = path.split('/').pop()!;

    const banner = (on: Page) => on.locator('#nodara-conversation-page.show nodara-conversation .countdown');
    // The comparison with true turns a missing disabled property into false, so the checks below
    // get a plain boolean.
    const replyDisabled = (on: Page) =>
      on.locator('#nodara-conversation-page.show .send-message-form ion-textarea').evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true);
    // A week is 168 hours. A few seconds after paying, 167 full hours are left, which is 6 days
    // (144 hours) and 23 hours. The text holds for the first hour, so the reload and the doctor's
    // phone can expect the same words.
    await textOf(banner(page)).toMatch(/^\s*6 días 23 horas$/);

    // the tie is the platform's: a reload reads it back
    await page.reload();
    await landsOn(page, `/conversation/view/${conversationId}`);
    await textOf(banner(page)).toMatch(/^\s*6 días 23 horas$/);
    expect(await replyDisabled(page)).toBe(false);
    // the time paid for lets the patient write on in the conversation, not only open it
    await typeMessage(page, 'Desde el martes');
    // The row is picked by its text rather than as the last one, and a time in place of the
    // sending or error word means that the platform took the message.
    await textOf(messageRows(page).filter({ hasText: 'Desde el martes' }).locator('.time')).toMatch(/^\d{1,2}:\d{2}$/);

    const doctorContext = await browser.browser.newContext();
    // The doctor's context is closed in the finally block, so a failed check inside does not leave
    // a second phone open in the browser shared by the tests.
    try {
      const other = await doctorContext.newPage();
      await other.addInitScript((session) => {
        localStorage.setItem('welcome', 'true');
        localStorage.setItem('terms-accepted', 'true');
        localStorage.setItem('instructions.conversations', 'true');
        localStorage.setItem('session', session);
      }, JSON.stringify({ accessToken: doctor.token, user: { id: doctor.id } }));
      await other.goto(`${app.current.url}/conversation/view/${conversationId}`);
      await textOf(other.locator('#nodara-conversation-page.show .list .message .text').last()).toBe('Desde el martes');
      await textOf(banner(other)).toMatch(/^\s*6 días 23 horas$/);
      expect(await replyDisabled(other)).toBe(false);
      // and the doctor answers while it lasts
      await typeMessage(other, 'Venga el jueves');
      await textOf(messageRows(other).filter({ hasText: 'Venga el jueves' }).locator('.time')).toMatch(/^\d{1,2}:\d{2}$/);
    } finally {
      await doctorContext.close();
    }
    // One payment for the pair, and it carries this conversation. toEqual does not convert types,
    // so inquiry_id has to come back as text, like the id cut from the address.
    expect(db.prepare('SELECT inquiry_id FROM payments WHERE patient_id = ? AND doctor_id = ?').pluck().all(patient.id, doctor.id)).toEqual([conversationId]);
    expect(db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? ORDER BY id').pluck().all(Number(conversationId))).toEqual(['Me duele al correr', 'Desde el martes', 'Venga el jueves']);
  });
});

describe('the home tab list and what was composed or refused', () => {
  const homeRows = (page: Page) => page.locator('#home-page nodara-conversations .conversation');

  /** Taps the inbox tab of the home screen until it stays in view, and waits for its list. */
  async function inboxTab(page: Page): Promise<void> {
    await page.locator('#home-page.show').waitFor();
    // The home screen may go back to its first tab shortly after it shows, so one tap is not
    // enough: each round taps again and then reads which page is selected.
    await poll(async () => {
      await page.locator('#home-page .home-tabs .tab-2').click();
      return page.locator('#home-page .home-pages > .kit-selected').evaluate((node) => node.localName);
    }).toBe('nodara-conversations');
    // A tab opened early in the start asks for its list only then: wait for the platform's answer.
    const list = page.locator('#home-page nodara-conversations');
    // This function is sent to the browser as text and cannot see the imported constant, so the
    // server value travels as an argument. The list counts as answered when its data came from the
    // server and no fetch is under way; rows from a stored copy do not satisfy it.
    const answered = (node: Element, server: number): boolean => {
      const control = node as Element & { dataSource?: number; fetching?: boolean };
      return control.dataSource === server && control.fetching !== true;
    };
    await poll(() => list.evaluate(answered, DATA_SOURCE.SERVER)).toBe(true);
  }

  it('shows a conversation just composed when the compose screen steps back, with no refresh', async () => {
    const elena = user(4);
    const diego = user(3);
    const page = await open(elena, '/home');
    await inboxTab(page);
    // Counted after the platform's answer, since this user may already have conversations from
    // earlier tests. The check after stepping back is relative to it: one more row, and that row
    // first.
    const before = await homeRows(page).count();

    // Navigating inside the running application keeps the home screen's list as it was loaded; a
    // page.goto would fetch it anew and prove nothing about the update.
    await page.evaluate((to) => (window as unknown as { corvane: { navigate(path: string): void } }).corvane.navigate(to), `/conversation/compose/${diego.id}`);
    const form = page.locator('#conversation-compose conversation-compose');
    await poll(() => form.locator('ion-input.to input').inputValue()).toBe('Diego Fernández');
    await form.locator('ion-input.subject input').fill('Entradas para la final');
    await form.locator('ion-textarea.text textarea').fill('¿Vamos juntos?');
    await form.locator('ion-button.send').click();
    const path = await landsOn(page, /^\/conversation\/view\/\d+$/);
    const id = path.split('/').pop()!;

    await page.locator('#nodara-conversation-page.show ion-toolbar .back').click();
    await landsOn(page, '/home');
    const row = page.locator(`#home-page nodara-conversations .conversation[data-conversation="${id}"]`);
    await textOf(row.locator('.subject')).toBe('Entradas para la final');
    await textOf(row.locator('.text')).toBe('¿Vamos juntos?');
    expect(await homeRows(page).count()).toBe(before + 1);
    expect(await homeRows(page).first().getAttribute('data-conversation')).toBe(id);
  });

  it('keeps the last message the conversation holds when the platform refuses a text too long', async () => {
    const carla = user(2);
    const diego = user(3);
    const id = await converse(diego, carla, 'Horarios', 'El partido es a las 10');
    const page = await open(carla, '/home');
    await inboxTab(page);
    const row = page.locator(`#home-page nodara-conversations .conversation[data-conversation="${id}"]`);
    await textOf(row.locator('.text')).toBe('El partido es a las 10');
    // The home screen selects its first tab again a moment after it shows: tap until the row opens.
    await poll(async () => {
      // Both taps give up after a second and swallow their failure, so a round in which the tab
      // has just switched, or the conversation has already opened, leads to the next look at the
      // address instead of ending the test.
      if (!(await row.isVisible())) await page.locator('#home-page .home-tabs .tab-2').click({ timeout: 1000 }).catch(() => undefined);
      await row.click({ timeout: 1000 }).catch(() => undefined);
      return pathname(page);
    }).toBe(`/conversation/view/${id}`);
    await textOf(messageRows(page).last().locator('.text')).toBe('El partido es a las 10');

    // Longer than the platform takes: it answers with an error.
    await typeMessage(page, 'x'.repeat(4001));
    await textOf(messageRows(page).last().locator('.time')).toBe('error');
    // The conversation screen shows the refused text marked as an error, but the table still holds
    // just the first message. The home row is then expected to agree with the table, not with the
    // last row on the screen.
    const stored = app.current.db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ?').pluck().all(Number(id));
    expect(stored).toEqual(['El partido es a las 10']);

    await page.locator('#nodara-conversation-page.show ion-toolbar .back').click();
    await landsOn(page, '/home');
    await textOf(row.locator('.text')).toBe('El partido es a las 10');
  });
});

describe('the conversation screen with nobody signed in', () => {
  it('shows its toolbar with the way back and throws nothing', async () => {
    const bruno = user(1);
    const ana = user(0);
    const id = await converse(bruno, ana, 'Sin sesión', 'Hola');
    const { page } = browser;
    const errors: string[] = [];
    // Listening starts before the address is opened, so an exception thrown while the application
    // loads is caught as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await seedStorage(page, { welcome: 'true', 'terms-accepted': 'true' });
    await page.goto(`${app.current.url}/conversation/view/${id}`);
    await page.locator('#nodara-conversation-page.show ion-toolbar .back').waitFor();
    expect(await messageRows(page).count()).toBe(0);
    // Answers that might still come are let through before the count.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(errors).toEqual([]);
  });

  const toolbarSpinner = (page: Page) => page.locator('#nodara-conversation-page ion-toolbar ion-spinner');

  it('keeps its toolbar spinner out of sight and out of the toolbar: nothing is fetched', async () => {
    const id = await converse(user(1), user(0), 'Sin sesión, sin espera', 'Hola');
    const { page } = browser;
    await page.clock.install();
    // The clock has to be paused at a time ahead of the page's own, here a minute on. From then on
    // page time moves just when the test runs it, so the screen is brought up with runClockUntil
    // instead of the usual waits.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60000);
    await seedStorage(page, { welcome: 'true', 'terms-accepted': 'true' });
    await page.goto(`${app.current.url}/conversation/view/${id}`);
    await runClockUntil(page, () => page.locator('#nodara-conversation-page.show ion-toolbar .back').isVisible());
    // Through the screen's entrance and well past every timer of the control.
    for (let step = 0; step < 30; step++) {
      // Thirty readings, 100 ms of page time apart, cover 2900 ms from first to last. A spinner
      // showing up for a moment between two ordinary polls would slip through; with the clock
      // stopped at each reading it has to be gone at all thirty.
      expect(await boxOf(toolbarSpinner(page))).toEqual({ x: 0, y: 0, width: 0, height: 0 });
      await page.clock.runFor(100);
    }
  });

  it('stops its toolbar spinner when its reader signs out in the middle of a fetch', async () => {
    const bruno = user(1);
    // A token of her own: the sign-out below ends it on the platform.
    const ana = { ...app.current.demo!.users[0]!, token: demoUser(app.current, 0, 3600).token };
    const id = await converse(bruno, ana, 'Salir a mitad de camino', 'Hola');
    const page = await open(ana, `/conversation/view/${id}`);
    await textOf(messageRows(page).last().locator('.text')).toBe('Hola');
    // Opened again from its stored copy, the platform never answers: the list is still being fetched.
    app.current.faults.set('inbox/messages/get/entries', { dropAnswer: true });
    try {
      // The text comes back from the stored copy although the platform stays silent, so the screen
      // is in the middle of its fetch when the spinner is looked at.
      await page.reload();
      await textOf(messageRows(page).last().locator('.text')).toBe('Hola');
      // Shows that the spinner really is out before the sign-out. Without this, the empty box
      // expected afterwards could come from a spinner that never started.
      await poll(() => boxOf(toolbarSpinner(page)).then((box) => box.width)).toBeGreaterThan(0);

      await signOutAndReturn(page, `/conversation/view/${id}`);
      expect(await boxOf(toolbarSpinner(page))).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    } finally {
      // The dropped answer is not limited to a number of times, so it has to be cleared even when
      // a check fails, or the message fetches of the next tests would hang too.
      app.current.faults.clear();
    }
  });

  it('throws nothing when shown again after its reader signed out in the same tab', async () => {
    const bruno = user(1);
    // This is the shared token, and the sign-out below ends it. No test after this one calls
    // user(0); one added below that needs this user should mint a new token.
    const ana = user(0);
    const id = await converse(bruno, ana, 'Después de salir', 'Hola de nuevo');
    const page = await open(ana, `/conversation/view/${id}`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await textOf(messageRows(page).last().locator('.text')).toBe('Hola de nuevo');

    await signOutAndReturn(page, `/conversation/view/${id}`);
    // The frame callback runs before the frame is painted and the timeout after it, so errors
    // thrown while the screen is drawn again have been reported by the time the list is read.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(errors).toEqual([]);
  });

  it('shows nothing of its reader\'s messages after the sign-out, nor to the next user of the tab', async () => {
    const bruno = user(1);
    // A token of her own: the sign-out below ends it on the platform.
    const ana = { ...app.current.demo!.users[0]!, token: demoUser(app.current, 0, 3600).token };
    const id = await converse(bruno, ana, 'Solo para Ana', 'Un secreto de Ana');
    // What the stand-in has been asked and has not answered yet.
    let unanswered = 0;
    app.current.io.of('/libraries/nodara').on('connection', (client) => {
      // Counts from connections made after this point, so it has to be set up before the page
      // opens. A request adds one and a response takes one away, across all those connections
      // together.
      client.onAny((event: string) => {
        if (event === 'rpc') unanswered++;
      });
      client.onAnyOutgoing((event: string) => {
        // Held at zero because a count of -1 would let the next open request pass for none.
        if (event === 'response') unanswered = Math.max(0, unanswered - 1);
      });
    });
    const carlaAsked: string[] = [];
    const carla = app.current.demo!.users[2]!;
    watchActions(app.current, (action, params) => {
      // No token of Carla's is at hand here, so her calls are told by exclusion: an inbox action
      // with a token that is neither Ana's nor Bruno's.
      if (action.startsWith('inbox/') && params?.accessToken !== undefined && params.accessToken !== ana.token && params.accessToken !== bruno.token) {
        carlaAsked.push(action);
      }
    });
    const page = await open(ana, `/conversation/view/${id}`);
    await textOf(messageRows(page).last().locator('.text')).toBe('Un secreto de Ana');
    const shownText = () => page.locator('#nodara-conversation-page').innerText();

    await signOut(page, exact);
    await navigate(page, `/conversation/view/${id}`);
    await landsOn(page, `/conversation/view/${id}`);
    await page.locator('#nodara-conversation-page.show ion-toolbar .back').waitFor();
    // A late answer could still put messages on the screen, so their absence is checked only after
    // no request is left open.
    await poll(() => unanswered).toBe(0);
    expect(await messageRows(page).count()).toBe(0);
    expect(await shownText()).not.toContain('Un secreto de Ana');

    // Another user of the same tab opens the same address: the platform does not let Carla read
    // it, and she is told so and taken back rather than left on an empty conversation.
    await navigate(page, '/login/main');
    await landsOn(page, '/login/main');
    await signInAgain(app.current, page, 2, exact);
    expect(carla.id).not.toBe(ana.id);
    // Recording starts before the navigation that brings the refusal, so its message cannot be
    // missed.
    await recordToastCalls(page);
    await navigate(page, `/conversation/view/${id}`);
    await poll(() => shownToasts(page)).toEqual(['message: Instancia no encontrada.']);
    await landsOn(page, '/home');
    // Proves that the screen did ask the platform as Carla; otherwise no open requests and no rows
    // could simply mean that nothing had been tried.
    await poll(() => carlaAsked.length).toBeGreaterThan(0);
    await poll(() => unanswered).toBe(0);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await messageRows(page).count()).toBe(0);
    expect(await shownText()).not.toContain('Un secreto de Ana');

    // One refusal, told once: the conversation is not asked for again and again behind the
    // screens she goes on to.
    await navigate(page, '/settings');
    await landsOn(page, '/settings');
    await poll(() => unanswered).toBe(0);
    // Up to two requests for the conversation are accepted; a screen that kept asking after the
    // refusal would go beyond that, and a repeated message would break the check below.
    expect(carlaAsked.filter((action) => action === 'inbox/conversations/get/item').length).toBeLessThanOrEqual(2);
    expect(await shownToasts(page)).toEqual(['message: Instancia no encontrada.']);
  });
});
