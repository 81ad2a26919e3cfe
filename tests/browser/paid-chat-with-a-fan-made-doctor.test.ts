// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// Carla chats with Diego, a fan like her. While her phone stays open, Diego adds a doctor's
// profile, an administrator authorises it, and he writes to her anew: a patient's chat with a
// doctor that nobody paid for takes no message on the platform, so her phone, which read Diego
// before, must read that conversation ended rather than take messages the platform refuses.
import { expect, it } from 'vitest';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { demoUser, seedStorage, signedInStorage, tapHomeToolbar, waits } from '../support/session.ts';
import { conversationBetween, openConversationFromHome } from '../support/inbox.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const steps = waits({ timeout: 20000, visibleTimeout: 20000 });
/**
 * The whole steps object is kept beside these four because openConversationFromHome and
 * tapHomeToolbar take it as an argument.
 */
const { poll, textOf, visible, landsOn } = steps;

/**
 * These constants are positions in the demo's list of users, not ids: the platform calls below
 * need the id or token looked up through them.
 */
const CARLA = 2;
const DIEGO = 3;
const ELENA = 4;
const BRUNO = 1;
const ADMIN = 0;

it('reads the new conversation with the fan made doctor as the platform does', async () => {
  const { page } = browser;
  const { db, demo } = app.current;
  const carla = demo!.users[CARLA]!.id;
  // This older conversation is opened first so that the phone has read Diego while he is still a
  // fan; without it the later refresh would meet him as a doctor from the start.
  const first = conversationBetween(db, demo!.users[DIEGO]!.id, carla);
  const view = await openConversationFromHome(app.current, page, CARLA, first, steps);
  await visible(view.locator('.message', { hasText: 'Me quedan dos' }));
  await page.goBack();
  await landsOn(page, '/home');

  const diego = demoUser(app.current, DIEGO, 3600);
  const socket = await connectClient(app.current);
  // Declared outside the try because the page steps need it after the socket is closed; a failure
  // inside the try leaves the test, so it is set whenever those steps run.
  let second: string;
  try {
    // on Diego's phone, and an administrator's
    const added = await callAction(socket, 'nodara/add', { accessToken: diego.token, entity: 'doctor', containerId: diego.id, document: { specialty: 'Deportología' } });
    // The authorisation takes the id of the document just added, which is this answer's id and not
    // Diego's own.
    const extension = (added.message as { id: string }).id;
    const admin = demoUser(app.current, ADMIN, 3600);
    // The setup calls are checked as they are made, so that a refused one stops here instead of
    // surfacing later as a wrong banner.
    expect((await callAction(socket, 'nodara/authorized', { accessToken: admin.token, id: extension, value: true })).error).toBeUndefined();
    const prices = { accessToken: diego.token, doctorId: diego.id, daily: 100, weekly: 500, monthly: 1500 };
    expect((await callAction(socket, 'payments/costs/update', prices)).error).toBeUndefined();
    // Diego is the sender and Carla the participant, so the conversation exists without her having
    // paid or written anything.
    const sent = await callAction(socket, 'inbox/conversations/send', { accessToken: diego.token, participants: carla, subject: 'Ahora soy médico', text: 'Te cuento' });
    expect(sent.error).toBeUndefined();
    second = String((sent.message as { conversation_id: unknown }).conversation_id);
    // Carla's reply goes over the socket, not through her page: it pins down the platform's answer
    // while her phone has seen no refusal that could have taught it the conversation is closed.
    const refused = await callAction(socket, 'inbox/messages/send', { accessToken: demoUser(app.current, CARLA, 3600).token, conversationId: second, text: '¡Felicitaciones!' });
    expect(refused.error?.code).toBe('forbidden');
  } finally {
    socket.close();
  }

  // Refreshing brings the new conversation into the list without reloading the page, so whatever
  // the phone kept about Diego from the first conversation is still in play.
  await tapHomeToolbar(page, 'refresh', steps);
  const row = page.locator(`#home-page.show nodara-conversations .conversation[data-conversation="${second}"]`);
  await visible(row);
  await row.click();
  await landsOn(page, `/conversation/view/${second}`);
  const shown = page.locator('#nodara-conversation-page.show');
  await visible(shown.locator('.message', { hasText: 'Te cuento' }));
  await textOf(shown.locator('nodara-conversation .countdown')).toBe('Conversación finalizada');
  const box = shown.locator('.send-message-form ion-textarea');
  // The flag is read as a property of the ion-textarea element, and comparing with true turns an
  // undefined value into false. It is polled because it may settle after the banner does.
  await poll(() => box.evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(true);
}, 120000);

// A fan's own phone stays open while she becomes an authorised doctor: the consultations patients
// open with her afterwards are paid ones on the platform, and on her screen too.
it.each([
  { doctorIndex: ELENA, card: 'tok_test_nuevaMedica', subject: 'Tobillo', banner: /^\s*23 horas 5\d minutos$/, disabled: false },
  { doctorIndex: BRUNO, card: undefined, subject: 'Muñeca', banner: /^Conversación finalizada$/, disabled: true },
])('on the phone of the fan made doctor, a conversation of $subject paid ($card) shows $banner', async ({ doctorIndex, card, subject, banner, disabled }) => {
  const { page } = browser;
  const { db } = app.current;
  const doctor = demoUser(app.current, doctorIndex, 3 * 86_400);
  const patient = demoUser(app.current, CARLA, 3600);
  await seedStorage(page, { ...signedInStorage(doctor.id, doctor.token), 'instructions.conversations': 'true' });
  // The app is opened before the doctor's profile is added, so it starts with its user still a
  // fan.
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  await page.locator('#home-page.show .home-tabs .tab-2').click();
  // Waiting for a listed conversation makes sure the phone has loaded its list before the role
  // changes on the platform.
  await visible(page.locator('#home-page.show nodara-conversations .conversation'));

  const socket = await connectClient(app.current);
  let conversation: string;
  try {
    const added = await callAction(socket, 'nodara/add', { accessToken: doctor.token, entity: 'doctor', containerId: doctor.id, document: { specialty: 'Traumatología' } });
    const admin = demoUser(app.current, ADMIN, 3600);
    expect((await callAction(socket, 'nodara/authorized', { accessToken: admin.token, id: (added.message as { id: string }).id, value: true })).error).toBeUndefined();
    expect((await callAction(socket, 'payments/costs/update', { accessToken: doctor.token, doctorId: doctor.id, daily: 100, weekly: 500, monthly: 1500 })).error).toBeUndefined();
    // on the patient's phone
    if (card) {
      // The payment comes before the conversation is started, with the patient's token as payer
      // and the doctor as userId. The time appended to the card token makes it differ from run to
      // run. The row without a card skips this, and its conversation is then unpaid.
      const paid = await callAction(socket, 'payments/mercadopago/pay', { accessToken: patient.token, userId: doctor.id, inquiryTypeId: 'daily_1', paymentMethodId: 'visa', mpCardToken: `${card}${Date.now()}` });
      expect((paid.message as { status?: string }).status).toBe('ok');
    }
    // Both rows send the same message in the same way, so the payment is what separates a running
    // countdown from an ended conversation.
    const sent = await callAction(socket, 'inbox/conversations/send', { accessToken: patient.token, participants: doctor.id, subject, text: 'Me lo torcí' });
    conversation = String((sent.message as { conversation_id: unknown }).conversation_id);
  } finally {
    socket.close();
  }

  await tapHomeToolbar(page, 'refresh', steps);
  const row = page.locator(`#home-page.show nodara-conversations .conversation[data-conversation="${conversation}"]`);
  await visible(row);
  await row.click();
  await landsOn(page, `/conversation/view/${conversation}`);
  const view = page.locator('#nodara-conversation-page.show');
  await visible(view.locator('.message', { hasText: 'Me lo torcí' }));
  // The paid row's pattern accepts 23 hours and 50 to 59 minutes, leaving room for a slow run:
  // read three and a half minutes after a 24-hour start, the banner says 23 horas 56 minutos and
  // still matches.
  await textOf(view.locator('nodara-conversation .countdown')).toMatch(banner);
  const box = view.locator('.send-message-form ion-textarea');
  await poll(() => box.evaluate((node) => (node as HTMLElement & { disabled?: boolean }).disabled === true)).toBe(disabled);
  // An ended conversation has a disabled box, so the writing steps below apply to the paid row.
  if (disabled) return;
  // The click lands on the native textarea inside the component, because the keyboard types into
  // whatever holds the focus.
  await box.locator('textarea').click();
  await page.keyboard.type('Poné hielo', { delay: 30 });
  await view.locator('.send-message-form .send').click();
  // The stored row proves that the platform took the message, which the screen alone would not.
  // Filtering by sender leaves out the patient's opening text, and the poll covers the time before
  // the row exists.
  await poll(() => db.prepare('SELECT text FROM inbox_messages WHERE conversation_id = ? AND from_id = ?').pluck().get(conversation, doctor.id)).toBe('Poné hielo');
}, 120000);
