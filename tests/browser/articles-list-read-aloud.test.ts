// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The articles of the application, read by a screen reader: each card's author is read by
// name, in Spanish, with no English word for the author's picture.
import { describe, expect, it } from 'vitest';
import { callAction, connectClient, useApplication, useBrowser } from '../support/index.ts';
import { demoUser, navigate, openHome, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 } });
const steps = waits({ timeout: 15000, visibleTimeout: 15000 });
const { poll, visible, landsOn } = steps;

const BRUNO = 1;
const CARLA = 2;

describe('the articles list read aloud', () => {
  it('reads the author of a card by name and nothing in English', async () => {
    const { demo } = app.current;
    const owner = await connectClient(app.current);
    try {
      const answer = await callAction(owner, 'nodara/add', {
        accessToken: demoUser(app.current, BRUNO).token,
        entity: 'article',
        containerId: demo!.applicationId,
        document: { title: 'Crónica de la fecha', description: 'La fecha en números.' },
      });
      expect(answer.error).toBeUndefined();
    } finally {
      owner.close();
    }
    const { page } = browser;
    await openHome(app.current, page, CARLA, steps);
    const address = `/articles/list/${demo!.applicationId}`;
    await navigate(page, address);
    await landsOn(page, address);
    const card = page.locator('.corvane-page.show ion-card.article').first();
    await visible(card.locator('img.owner-picture'));
    await poll(() => card.locator('.owner-name').textContent()).toBe('Bruno Méndez');
    const read = await card.ariaSnapshot();
    expect(read).toContain('Bruno Méndez');
    expect(read).not.toMatch(/owner|article/i);
  }, 120000);
});
