// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The phone's plugin for the number on the application icon fails whenever it is asked. The home
// screen still comes up, with its own count of unread conversations and their rows.
import { describe, expect, it } from 'vitest';
import { onPhone, phonePath, usePhoneApplication } from '../support/phone-application.ts';
import { demoUser, recordPageErrors, signedInStorage, waits } from '../support/session.ts';
import { conversationBetween } from '../support/inbox.ts';

const phone = usePhoneApplication();
const { textOf, visible, landsOn } = waits({ timeout: 20000, visibleTimeout: 20000, address: phonePath });

const CARLA = 2;
const DIEGO = 3;

describe('a failing icon badge', () => {
  it('leaves the home screen and its unread count working', async () => {
    const { db } = phone.standIn.current;
    const carla = demoUser(phone.standIn.current, CARLA, 3600);
    const diego = demoUser(phone.standIn.current, DIEGO, 3600);
    const conversation = conversationBetween(db, carla.id, diego.id);
    db.prepare('UPDATE inbox_participants SET unread = 0, state = 4 WHERE user_id = ?').run(carla.id);
    db.prepare('UPDATE inbox_participants SET unread = 1, state = 0 WHERE conversation_id = ? AND user_id = ?').run(conversation, carla.id);

    const page = await phone.open({ ...signedInStorage(carla.id, carla.token), 'instructions.conversations': 'true' }, { ready: false });
    const errors = recordPageErrors(page);
    await onPhone(page, (shell) => {
      shell.services.badge!.set = () => {
        throw new Error('Badge plugin not available');
      };
      shell.fireDeviceReady();
    });

    await landsOn(page, '/home');
    await visible(page.locator('#home-page.show ion-card.header-card'));
    await textOf(page.locator('#home-page .conversations-badge')).toBe('1');
    await page.locator('#home-page.show .home-tabs .tab-2').click();
    await visible(page.locator(`#home-page nodara-conversations .conversation[data-conversation="${conversation}"]`));
    expect(errors).toEqual([]);
  }, 120000);
});
