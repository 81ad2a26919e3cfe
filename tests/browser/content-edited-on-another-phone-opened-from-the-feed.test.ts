// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A content that an administrator edits on another phone while a fan's feed holds it: the fan
// who opens it reads the new text, and finds it on the feed's card after stepping back. The
// content's comments tell that a newer version exists; the view waited for it with nothing drawn.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { describedFromAnotherPhone } from '../support/another-phone.ts';
import { back, dismissInstructions, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 20000, visibleTimeout: 20000 });
const { poll, visible, textOf, landsOn } = patience;

const BRUNO = 1;
const CARLA = 2;
const EDITED = 'Texto editado en otro teléfono';

describe('a content edited on another phone while a fan has it in the feed', () => {
  it('opens with its new text, and its card reads it too', async () => {
    const { page } = browser;
    const { db } = app.current;
    // the newest post of the feed, the one with comments
    const id = db.prepare("SELECT id FROM graphs WHERE entity_id = 23 AND json_extract(document, '$.title') = 'Premios para los hinchas'").pluck().get() as string;
    const before = JSON.parse(db.prepare('SELECT document FROM graphs WHERE id = ?').pluck().get(id) as string) as { description: string };

    await openHome(app.current, page, CARLA, patience);
    const card = page.locator(`#home-page nodara-channel .content-item[data-id="${id}"]`);
    await visible(card);
    await dismissInstructions(page, '#home-page nodara-channel');
    await textOf(card.locator('.description')).toBe(before.description);

    await describedFromAnotherPhone(browser.browser, app.current, BRUNO, `/article/edit/${id}`, id, EDITED, patience);

    await card.locator('.description').click();
    await landsOn(page, `/article/view/${id}`);
    const view = page.locator(`.corvane-page.show[pathname="/article/view/${id}"] nodara-article-view`);
    // read without waiting for the text to be drawn: a view that draws nothing reads ''
    await poll(() => view.evaluate((control) => control.querySelector('.content-view')?.textContent ?? '')).toBe(EDITED);

    await back(page);
    await landsOn(page, '/home');
    await textOf(card.locator('.description')).toBe(EDITED);
    expect(await card.count()).toBe(1);
  });
});
