// Loaded first: importing the stand-in's index first meets an import cycle of its auth storage.
import '../../platform/actions/auth/storage.ts';
// The band "Partida Anterior:" over an attraction's picture, on phones small and large: the
// score of the last game shows whole inside the picture, a long one (66.66666666666667 of a
// trivia of three questions) on a line of its own.
import { describe, expect, it } from 'vitest';
import { useApplication, useBrowser } from '../support/index.ts';
import { openAttractionFromHome, storedAttractionNamed } from '../support/attractions.ts';
import { demoUser, waits } from '../support/session.ts';

const app = useApplication();
const browser = useBrowser({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

const { visible, foldedTextOf, landsOn } = waits({ timeout: 15000, visibleTimeout: 15000 });

const BRUNO = 1;

describe('the score of the last game on the attraction picture', () => {
  it.each([
    { score: 66.66666666666667, screen: { width: 320, height: 568 } },
    { score: 66.66666666666667, screen: { width: 390, height: 844 } },
    { score: 75, screen: { width: 320, height: 568 } },
  ])('shows $score whole inside the picture on a $screen.width px wide phone', async ({ score, screen }) => {
    const trivia = storedAttractionNamed(app.current, 'Trivia del torneo')!;
    const { id, token } = demoUser(app.current, BRUNO, 3600);
    app.current.db.prepare('INSERT INTO zeduziz_points (user_id, attraction_id, points, time_updated) VALUES (?, ?, ?, 1) ON CONFLICT (user_id, attraction_id) DO UPDATE SET points = excluded.points').run(id, trivia.id, score);

    const { page } = browser;
    await page.setViewportSize(screen);
    await openAttractionFromHome(page, app.current, { id, token }, 'Trivia del torneo', { landsOn });

    const view = page.locator('#attraction-view-page.show attraction-view');
    const band = view.locator('.accumulate');
    await visible(band);
    await foldedTextOf(band).toBe(`Partida Anterior: ${score} Puntos`);
    const shown = await band.evaluate((node) => {
      const picture = node.closest('.header-image')!.getBoundingClientRect();
      const points = node.querySelector('.points')!;
      const range = document.createRange();
      range.selectNodeContents(points);
      const text = range.getBoundingClientRect();
      // What the finger meets at the end of the score is the band itself.
      const found = document.elementFromPoint(text.right - 2, text.top + text.height / 2);
      // On the label's line, a blank shows between "Anterior:" and the score.
      const label = document.createRange();
      label.selectNodeContents(node.firstChild!);
      const labelBox = label.getBoundingClientRect();
      const digits = document.createRange();
      digits.setStart(points.firstChild!, 1);
      digits.setEnd(points.firstChild!, 2);
      const digitBox = digits.getBoundingClientRect();
      return {
        inside: text.left >= picture.left && text.right <= picture.right && text.right <= innerWidth,
        onTop: found !== null && node.contains(found),
        apart: Math.abs(digitBox.top - labelBox.top) > 2 || digitBox.left - labelBox.right >= 2,
      };
    });
    expect(shown).toEqual({ inside: true, onTop: true, apart: true });
  });
});
