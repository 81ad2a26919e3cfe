// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The post composer's question about unsaved changes belongs to its page: leaving the page by
// the phone's own back while the question is open takes the question away with it.
import { describe, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { dismissInstructions, hidden, openHome, waits } from '../support/session.ts';
import { isOnTop } from '../support/visual.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });

const patience = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = patience;

const CARLA = 2;

describe('the discard question of the post composer', () => {
  it('goes with its page when the phone steps back, leaving the home screen usable and the draft as it was', async () => {
    const { page } = browser;
    await openHome(app.current, page, CARLA, patience);
    const header = page.locator('#home-page.show nodara-channel .header-card');
    await visible(header);
    await dismissInstructions(page, '#home-page');
    const composer = page.locator('#post-publish-page.show nodara-post-publish');
    const box = composer.locator('ion-textarea textarea');
    const question = page.locator('ion-modal.cancel-dialog');
    await poll(() => isOnTop(header)).toBe(true);
    await header.click();
    await landsOn(page, '/post/publish');

    await box.click();
    await page.keyboard.type('Texto a medias', { delay: 40 });
    await page.locator('#post-publish-page.show ion-toolbar .back').click();
    await visible(question.getByText('Hay cambios sin actualizar'));

    await page.goBack();
    await landsOn(page, '/home');
    await hidden(question.getByText('Hay cambios sin actualizar'));
    await poll(() => isOnTop(header)).toBe(true);

    await header.click();
    await landsOn(page, '/post/publish');
    await poll(() => box.inputValue()).toBe('Texto a medias');
  }, 120000);
});
