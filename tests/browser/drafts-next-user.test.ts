// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// What one user typed and left in a screen the framework keeps for the rest of the run: it
// stays for that user coming back, and is gone for whoever signs in next in the same tab.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { demoUser, drawnPicture, seedStorage, signedInStorage, signInAgain, signOutThroughSettings, toastMessage, waits, type Locator } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser();

/**
 * One set of waits serves this file and the sign-in and sign-out helpers, which take it as an
 * argument. Each wait may last 15 seconds, well inside the 120 seconds a test has.
 */
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, go, landsOn } = steps;

/**
 * These numbers are positions in the demo's list of users, not ids; idOf turns one into the id
 * that addresses and database rows carry.
 */
const BRUNO = 1;
const CARLA = 2;
const DIEGO = 3;

const idOf = (user: number): string => app.current.demo!.users[user]!.id;

/** Carla's tab, signed in and on the home screen, reached from "/" so that stepping back stays inside. */
async function carlasTab(): Promise<Page> {
  const { page } = browser;
  const { id, token } = demoUser(app.current, CARLA, 3600);
  // The session is seeded before the page is opened, so that the first load already starts as
  // Carla.
  await seedStorage(page, { ...signedInStorage(id, token), 'instructions.conversations': 'true' });
  await page.goto(`${app.current.url}/`);
  await landsOn(page, '/home');
  return page;
}

/** Types as a person does: one key at a time, with gaps. */
const typeInto = async (field: Locator, text: string): Promise<void> => {
  await field.click();
  await field.pressSequentially(text, { delay: 60 });
};

/** Leaves the screen with the phone's own back, which asks nothing of the screen, and waits for home. */
async function leaveByBack(page: Page): Promise<void> {
  // This expects home to be the entry just behind, so a test must open its screen straight from
  // home: two screens deep, one step back would miss it and the wait would fail.
  await page.goBack();
  await landsOn(page, '/home');
}

/** Carla signs out through the settings, and Diego signs in by e-mail in the same tab. */
async function nextUser(page: Page): Promise<void> {
  // Callers come here from home, after leaveByBack, so the draft is already out of sight when its
  // writer signs out.
  await signOutThroughSettings(page, steps);
  await signInAgain(app.current, page, DIEGO, steps);
}

/**
 * Whole seconds, rounded down, to compare with time_created. A test starting at 1000.9 gets 1000,
 * so a row stamped 1000 in that same second still counts.
 */
const now = () => Math.floor(Date.now() / 1000);
/**
 * A post with no description comes back as an empty string, not left out, so a post holding only a
 * picture would still break an expected empty list. The query sets no order, which is enough while
 * at most one post is expected.
 */
const postsOf = (ownerId: string, since: number): string[] =>
  (app.current.db.prepare('SELECT document FROM graphs WHERE entity_id = 23 AND owner_id = ? AND time_created >= ?').pluck().all(ownerId, since) as string[]).map(
    (document) => String((JSON.parse(document) as { description?: unknown }).description ?? ''),
  );

// Carla's own return comes before the change of user on purpose: a screen that simply lost its
// text whenever it was left would pass the second half, but not the first.
describe('a draft left in a screen of the tab', () => {
  it('in the post composer stays for its writer, and the next user finds it empty and publishes only their own', async () => {
    const since = now();
    const page = await carlasTab();
    // Locators look the element up again at each use, so these same constants serve Carla's visits
    // and Diego's.
    const composer = page.locator('#post-publish-page.show nodara-post-publish');
    const text = composer.locator('ion-textarea.description textarea');
    const picture = composer.locator('.picture kit-image');
    await go(page, '/post/publish');
    await typeInto(text, 'Borrador de Carla');
    await composer.locator('.footer .camera').click();
    await visible(composer.locator('.selection.show'));
    // The wait for the chooser begins before the tap that opens it; begun afterwards, it could
    // miss the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await composer.locator('.selection .gallery').click();
    await (await chooser).setFiles({ name: 'carla.png', mimeType: 'image/png', buffer: await drawnPicture(page, 600, 400, '#3a6b2f') });
    await visible(picture);

    // Carla leaves and comes back with no sign-out between: her draft is as she left it.
    await leaveByBack(page);
    await go(page, '/post/publish');
    await poll(() => text.inputValue()).toBe('Borrador de Carla');
    await poll(() => picture.count()).toBe(1);

    await leaveByBack(page);
    await nextUser(page);
    await go(page, '/post/publish');
    // The composer must be on screen before anything is found missing: a count of pictures is also
    // 0 on a screen not yet drawn.
    await visible(composer.locator('ion-textarea.description'));
    await poll(() => text.inputValue()).toBe('');
    await poll(() => picture.count()).toBe(0);
    // What a tap at the field's middle reaches is the empty field itself.
    const box = (await composer.locator('ion-textarea.description').boundingBox())!;
    // A field with no size has no middle to tap, and the check below would say nothing about it.
    expect(box.width > 0 && box.height > 0).toBe(true);
    // The point is in viewport pixels: a field at x 20 and 300 wide is probed at x 170. A layer
    // lying over the field would make the first value false, and text left in it would show in the
    // second.
    const reached = await page.evaluate(([x, y]) => {
      const found = document.elementFromPoint(x!, y!);
      return [!!found?.closest('ion-textarea.description'), found?.closest('ion-textarea')?.querySelector('textarea')?.value];
    }, [box.x + box.width / 2, box.y + box.height / 2]);
    expect(reached).toEqual([true, '']);

    // The send button publishes nothing of Carla's under Diego's name.
    await composer.locator('.send').click();
    // The message shows that the tap was dealt with; without this wait, an empty list could just
    // mean that a post had not arrived yet.
    await poll(() => toastMessage(page)).toBe('Nada que publicar.');
    expect(postsOf(idOf(DIEGO), since)).toEqual([]);
    await typeInto(text, 'Lo de Diego');
    await composer.locator('.send').click();
    await poll(() => postsOf(idOf(DIEGO), since)).toEqual(['Lo de Diego']);
    // One 0 says two things: Diego has a single post, and the picture Carla chose did not go with
    // it.
    expect(app.current.db.prepare('SELECT picture FROM graphs WHERE entity_id = 23 AND owner_id = ? AND time_created >= ?').pluck().all(idOf(DIEGO), since)).toEqual([0]);
    // The span starts before Carla typed, so this also rules out her draft going out under her own
    // name.
    expect(postsOf(idOf(CARLA), since)).toEqual([]);
  }, 120000);

  it('in a new conversation stays for its writer, and the next user sends only their own', async () => {
    const since = now();
    const page = await carlasTab();
    const address = `/conversation/compose/${idOf(BRUNO)}`;
    const form = page.locator('#conversation-compose.show conversation-compose');
    const subject = form.locator('ion-input.subject input');
    const text = form.locator('ion-textarea.text textarea');
    await go(page, address);
    // The recipient's name is filled in from the id in the address. Waiting for it keeps the
    // typing from starting on a form still being filled.
    await poll(() => form.locator('ion-input.to input').inputValue()).toBe('Bruno Méndez');
    await typeInto(subject, 'Asunto de Carla');
    await typeInto(text, 'Mensaje a medio escribir');

    await leaveByBack(page);
    await go(page, address);
    await poll(() => subject.inputValue()).toBe('Asunto de Carla');
    await poll(() => text.inputValue()).toBe('Mensaje a medio escribir');

    await leaveByBack(page);
    await nextUser(page);
    await go(page, address);
    // The recipient belongs to the address and not to the draft, so Diego sees it too, and its
    // arrival shows the form is ready before its other fields are read as empty.
    await poll(() => form.locator('ion-input.to input').inputValue()).toBe('Bruno Méndez');
    await poll(() => subject.inputValue()).toBe('');
    await poll(() => text.inputValue()).toBe('');

    await typeInto(subject, 'De Diego');
    await typeInto(text, 'Hola Bruno');
    await form.locator('ion-button.send').click();
    await landsOn(page, /^\/conversation\/view\/\d+$/);
    // Both senders are asked for, so a single row proves that Diego's message went out and nothing
    // of Carla's did. No polling is needed: the address reached above already holds the new
    // conversation's number.
    const sent = app.current.db
      .prepare('SELECT c.subject, m.from_id, m.text FROM inbox_messages m JOIN inbox_conversations c ON c.id = m.conversation_id WHERE m.from_id IN (?, ?) AND m.time_sent >= ?')
      .all(idOf(CARLA), idOf(DIEGO), since);
    expect(sent).toEqual([{ subject: 'De Diego', from_id: idOf(DIEGO), text: 'Hola Bruno' }]);
  }, 120000);

  it('in the search stays for its writer, and the next user finds the search empty', async () => {
    const page = await carlasTab();
    const search = page.locator('#search-page.show');
    const input = search.locator('ion-input input');
    const rows = search.locator('nodara-search .row');
    // Works from home only, as it taps the toolbar there. It accepts either the opening panel or
    // result rows, because a first visit shows one and a return to a kept search the other.
    const openSearch = async () => {
      await page.locator('#home-page.show .home-toolbar .search').click();
      await landsOn(page, '/search');
      await visible(search.locator('nodara-search .panel, nodara-search .row'));
    };
    await openSearch();
    await typeInto(input, 'bruno');
    // Results must be there before she leaves, or the return would have no rows to find again.
    await poll(() => rows.count()).toBeGreaterThan(0);

    await leaveByBack(page);
    await openSearch();
    await poll(() => input.inputValue()).toBe('bruno');
    await poll(() => rows.count()).toBeGreaterThan(0);

    await leaveByBack(page);
    await nextUser(page);
    await openSearch();
    await poll(() => input.inputValue()).toBe('');
    await poll(() => rows.count()).toBe(0);
    // No rows could also mean a search still under way; the heading shows that the opening panel
    // is back.
    await poll(async () => ((await search.locator('nodara-search .panel h2').textContent()) ?? '').trim()).toBe('Encuentra lo que necesitas');
  }, 120000);
});

describe('a text box left half-written in the tab', () => {
  it('under a content stays for its writer, and the next user finds it empty and sends only their own', async () => {
    const since = now();
    const page = await carlasTab();
    const content = app.current.demo!.posts.at(-1)!;
    const address = `/article/view/${content}`;
    const box = page.locator('.corvane-page.show nodara-article-view nodara-comments-send ion-textarea textarea');
    await go(page, address);
    await typeInto(box, 'Comentario de Carla');

    await leaveByBack(page);
    await go(page, address);
    await poll(() => box.inputValue()).toBe('Comentario de Carla');

    await leaveByBack(page);
    await nextUser(page);
    await go(page, address);
    await visible(box);
    await poll(() => box.inputValue()).toBe('');

    await typeInto(box, 'Comentario de Diego');
    await page.locator('.corvane-page.show nodara-article-view nodara-comments-send .send-button').click();
    // The query names no owner, so a comment of Carla's on this content would appear as an extra
    // row and fail the comparison.
    const comments = () =>
      app.current.db
        .prepare("SELECT owner_id AS owner, json_extract(document, '$.text') AS text FROM graphs WHERE entity_id = 11 AND container_id = ? AND time_created >= ?")
        .all(content, since);
    await poll(comments).toEqual([{ owner: idOf(DIEGO), text: 'Comentario de Diego' }]);
  }, 120000);

  it('with a content to share stays for its writer, and the next user finds it empty', async () => {
    const page = await carlasTab();
    // Nothing is shared in this test: it ends at the empty box, so it needs no start time and
    // reads no rows.
    const address = `/content/share/${app.current.demo!.posts[2]!}`;
    const box = page.locator('#content-share-page.show ion-textarea.comment textarea');
    await go(page, address);
    await typeInto(box, 'Miren esto');

    await leaveByBack(page);
    await go(page, address);
    await poll(() => box.inputValue()).toBe('Miren esto');

    await leaveByBack(page);
    await nextUser(page);
    await go(page, address);
    await visible(box);
    await poll(() => box.inputValue()).toBe('');
  }, 120000);

  it('of a conversation stays for its writer, and the next user finds their own conversation with an empty box', async () => {
    const socket = await connectClient(app.current);
    // Starts a conversation directly through the platform, without the browser, and answers its
    // number as text, ready to go into an address.
    const converse = async (from: number, to: number, text: string): Promise<string> => {
      const answer = await callAction(socket, 'inbox/conversations/send', {
        accessToken: demoUser(app.current, from, 3600).token,
        participants: idOf(to),
        subject: `De ${from} a ${to}`,
        text,
      });
      return String((answer.message as Record<string, unknown>).conversation_id);
    };
    const carlas = await converse(BRUNO, CARLA, 'Hola Carla');
    const diegos = await converse(BRUNO, DIEGO, 'Hola Diego');
    // Both answers have arrived by now, so closing the connection cuts nothing short.
    socket.close();
    const page = await carlasTab();
    const box = page.locator('#nodara-conversation-page.show .send-message-form ion-textarea textarea');
    await go(page, `/conversation/view/${carlas}`);
    await typeInto(box, 'Respuesta a medias');

    await leaveByBack(page);
    await go(page, `/conversation/view/${carlas}`);
    await poll(() => box.inputValue()).toBe('Respuesta a medias');

    await leaveByBack(page);
    await nextUser(page);
    await go(page, `/conversation/view/${diegos}`);
    // Diego opens another conversation in the same page element. His own message must be the only
    // one listed before the box is read, so the check cannot fall on what was drawn for Carla.
    await poll(() => page.locator('#nodara-conversation-page.show .list .message .text').allTextContents()).toEqual(['Hola Diego']);
    await poll(() => box.inputValue()).toBe('');
  }, 120000);

  it('in the profile editor stays for its writer, and the next user finds their own name and picture', async () => {
    const page = await carlasTab();
    const editor = page.locator('#profile-page.show nodara-profile');
    const name = editor.locator('ion-input.name input');
    // The picture as drawn: the header's background.
    const picture = () => editor.locator('.header .picture').evaluate((node) => getComputedStyle(node).backgroundImage.replace(/^url\("?/, ''));
    await go(page, '/profile');
    await poll(() => name.inputValue()).toBe('Carla');
    // Kept for the last check: the data: tests tell the chosen picture from the saved one only if
    // the saved one is not a data: address itself.
    const own = await picture();
    await name.click();
    // Selecting the whole name makes the typing replace it; otherwise the new letters would be
    // added to "Carla".
    await name.press('Control+A');
    await name.pressSequentially('Carlota', { delay: 60 });
    await name.blur();
    await editor.locator('.header .change-picture').click();
    await visible(editor.locator('.selection.show'));
    const chooser = page.waitForEvent('filechooser');
    await editor.locator('.selection .option').nth(1).click();
    await (await chooser).setFiles({ name: 'carla.png', mimeType: 'image/png', buffer: await drawnPicture(page, 600, 600, '#d42a7f') });
    await poll(() => editor.locator('.selection.show').count()).toBe(0);
    // The helper cuts the leading url(" from the style, so url("data:image/png...") begins with
    // data: and the pattern can be tied to the start.
    await poll(picture).toMatch(/^data:/);

    await leaveByBack(page);
    await go(page, '/profile');
    // She never saves, so this name can come only from the editor as she left it, not from her
    // stored profile.
    await poll(() => name.inputValue()).toBe('Carlota');
    await poll(picture).toMatch(/^data:/);

    await leaveByBack(page);
    await nextUser(page);
    await go(page, '/profile');
    // His name is awaited first, so that the picture is judged once his profile has been filled
    // in.
    await poll(() => name.inputValue()).toBe('Diego');
    await poll(picture).not.toMatch(/^data:/);
    expect(own).not.toMatch(/^data:/);
  }, 120000);
});
