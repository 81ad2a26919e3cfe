// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A post whose answer comes after its author signed out and the next user signed in, in the
// same tab: the post is the author's, and the next user is neither told of it nor taken to
// the author's profile.
import { afterEach, describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { nextUserSignsIn, nextUserStaysHome, type HeldAction } from '../support/late-answers.ts';
import { sendPostWithItsAnswerHeld } from '../support/composer.ts';
import { waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const steps = waits({ timeout: 15000 });

const CARLA = 2;
const DIEGO = 3;
const TEXT = 'Nos vemos en la tribuna';

let held: HeldAction | undefined;
afterEach(() => {
  held?.release();
  held?.restore();
  held = undefined;
});

describe('a post answered after the next user signed in', () => {
  it('is stored as its author\'s, and leaves the next user on their home, untold', async () => {
    const { page } = browser;
    const { db, demo } = app.current;
    const sent = await sendPostWithItsAnswerHeld(app.current, page, CARLA, TEXT, steps);
    held = sent.held;
    const carla = sent.author;
    await nextUserSignsIn(page, demo!.users[DIEGO]!.email, demo!.password);
    const posts = () => db.prepare("SELECT owner_id AS owner FROM graphs WHERE entity_id = 23 AND json_extract(document, '$.description') = ?").all(TEXT);
    expect(posts()).toEqual([{ owner: carla }]);
    // The answer is in once the composer, out of sight, takes text again.
    const composerField = page.locator('#post-publish-page nodara-post-publish textarea');
    await nextUserStaysHome(page, held!, () => composerField.isEnabled(), 'Publicacion realizada con exito.');
  });
});
