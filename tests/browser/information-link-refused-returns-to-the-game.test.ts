// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// A trivia question's further-reading link that is no web address (a bare domain, a script
// address) is not framed: the web resource page says it cannot show it. Its "Continuar" takes
// the fan back to the game she came from, and not out to the home screen.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { changeAttractionInformation, openAttractionFromHome } from '../support/attractions.ts';
import { demoUser, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { visible, landsOn, foldedTextOf } = waits({ timeout: 15000, visibleTimeout: 15000 });

const CARLA = 2;
const NAME = 'Trivia del torneo';
const TRIVIA = '#zeduziz-trivia-page.show zeduziz-trivia';
const INFORMATION = '#nodara-information-page.show';

interface Question {
  description: string;
  information: { type: string; link: string; description: string }[];
}

describe('a further-reading link the web resource page refuses', () => {
  it.each([{ link: 'es.wikipedia.org/wiki/Fútbol' }, { link: 'javascript:alert(document.cookie)' }])(
    'leads "Continuar" back to the trivia, for $link',
    async ({ link }) => {
      const { page } = browser;
      let question = '';
      const id = await changeAttractionInformation<{ questions: Question[] }>(app.current, NAME, (information) => {
        const first = information.questions[0]!;
        question = first.description;
        first.information = [{ type: 'Wikipedia', link, description: 'Historia del torneo' }];
      });
      await openAttractionFromHome(page, app.current, demoUser(app.current, CARLA, 3600), NAME, { landsOn });
      const play = page.locator('#attraction-view-page.show attraction-view .button ion-button');
      await visible(play);
      await play.tap();
      await landsOn(page, `/trivia/${id}`);
      const trivia = page.locator(TRIVIA);

      await trivia.locator('.content-question.current .information ion-item', { hasText: 'Historia del torneo' }).tap();
      await landsOn(page, '/information');
      const refusal = page.locator(`${INFORMATION} .error-content`);
      await foldedTextOf(refusal.locator('.error-description')).toBe('No es posible mostrar este contenido.');
      await refusal.locator('.error-continue').tap();

      await landsOn(page, `/trivia/${id}`);
      await foldedTextOf(trivia.locator('.content-question.current .question-divider, .content-question.current .question')).toBe(question);
      expect(await page.locator('#home-page.show').count()).toBe(0);
    },
  );
});
