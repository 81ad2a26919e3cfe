// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A new fan follows the e-mailed registration link and leaves "Nombre" or "Apellido"
// holding blanks alone: the form marks that field and sends nothing, instead of a
// refusal that names no field; once a name is typed, the account is made as typed.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApplication, useBrowser } from '../support/index.ts';
import { registrationLink } from '../support/recovery.ts';
import { toastMessage, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, hasTouch: true });

const { poll, visible, landsOn } = waits({ timeout: 15000 });
const PASSWORD = 'Gol2024';

/** Types with real keys into a kit text field, after a tap on it. */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(`${selector} input`).first().tap();
  await page.keyboard.type(text, { delay: 15 });
}

/** The colour of a kit field's floating label as it is drawn. */
const labelColour = (page: Page, selector: string) =>
  page.locator(`#auth-register-page ${selector} .label-text`).first().evaluate((label) => getComputedStyle(label).color);

const stored = (email: string) =>
  app.current.db.prepare('SELECT g.document FROM users u JOIN graphs g ON g.id = u.id WHERE u.email = ?').get(email) as { document: string } | undefined;

describe('a registration whose name or last name holds blanks alone', () => {
  it.each([
    { blank: 'name', typed: { name: '   ', lastname: 'Quiroga' }, mended: { name: 'Ramiro ', lastname: 'Quiroga' } },
    { blank: 'lastname', typed: { name: 'Valeria', lastname: '  ' }, mended: { name: 'Valeria', lastname: 'Sosa' } },
  ])('marks the $blank field, sends nothing, and registers once it is filled', async ({ blank, typed, mended }) => {
    const { page } = browser;
    const email = `${typed.name.trim() || 'sin.nombre'}.${blank}@example.com`.toLowerCase();
    await page.goto(`${app.current.url}${await registrationLink(page, app.current, email, { poll, visible })}`);
    await poll(() => page.locator('#auth-register-page .name').getAttribute('disabled')).toBeNull();
    await typeInto(page, '#auth-register-page .name', typed.name);
    await typeInto(page, '#auth-register-page .lastname', typed.lastname);
    await typeInto(page, '#auth-register-page .password', PASSWORD);
    await typeInto(page, '#auth-register-page .confirm-password', PASSWORD);
    const filled = blank === 'name' ? '.lastname' : '.name';
    await page.locator('#auth-register-page .confirm').tap();

    // The field of blanks is drawn in the error colour, the filled one is not.
    await poll(async () => (await labelColour(page, `.${blank}`)) !== (await labelColour(page, filled))).toBe(true);
    const [red, green, blue] = (await labelColour(page, `.${blank}`)).match(/\d+/g)!.map(Number);
    expect(red).toBeGreaterThan(150);
    expect(green! + blue!).toBeLessThan(red!);
    expect(await toastMessage(page)).not.toMatch(/Error registrando usuario/);
    expect(stored(email)).toBeUndefined();

    const field = page.locator(`#auth-register-page .${blank} input`);
    await field.tap();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(mended[blank as 'name' | 'lastname'], { delay: 15 });
    await page.locator('#auth-register-page .confirm').tap();
    await poll(() => toastMessage(page)).toBe('Usuario correctamente registrado.');
    await landsOn(page, '/login/main');
    expect(JSON.parse(stored(email)!.document)).toMatchObject(mended);
  });
});
