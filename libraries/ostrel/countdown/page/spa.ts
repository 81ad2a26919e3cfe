// A sponsor's countdown: three slides in turn, the last one a clock counting down to
// four hours after the page first opened. No data, no server.
import { customised, Elapsed, mergeTexts, moduleScript } from '../../../corvane/main/index.ts';
import { PageBase } from '../../../corvane/main/navigation/pages/base.ts';
import { END, leftAfter, readClock } from '../clock.ts';
import template from '../page.html?raw';
import { texts } from '../texts.ts';

const ID = 'libraries/ostrel/countdown';
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, texts);
module.templates.register('page', template);

const SLIDE_STEP = 3000;
const ENTRANCE_AFTER_EXIT = 1100;
const TICK = 1000;

export default class Page extends PageBase {
  // time since the opening: a phone's clock set back takes none of it away
  #elapsed = new Elapsed();
  // the distance of the reading the boxes show
  #shown = Infinity;
  #slides: HTMLElement[] = [];
  #step = 0;
  #steps: ReturnType<typeof setInterval> | undefined;

  preview(): void {
    const container = this.containerElement;
    container.id = 'countdown-page';
    const markup = module.render('page', module.texts);
    document.querySelector<HTMLElement>('.loading-header')?.style.setProperty('display', 'none');
    container.innerHTML = markup;
    this.#elapsed = new Elapsed();
    this.#slides = [...container.querySelectorAll<HTMLElement>('.slide')];
    this.#slideStep();
    this.#steps = setInterval(() => this.#slideStep(), SLIDE_STEP);
    setInterval(() => this.#tick(), TICK);
  }

  #slideStep(): void {
    const index = this.#step;
    if (index < this.#slides.length) {
      if (index === 0) {
        this.#slides[0]!.classList.add('entrance');
      } else {
        this.#slides[index - 1]!.classList.add('exit');
        setTimeout(() => this.#slides[index]!.classList.add('entrance'), ENTRANCE_AFTER_EXIT);
      }
    } else {
      clearInterval(this.#steps);
    }
    this.#step = index + 1;
  }

  #tick(): void {
    const distance = leftAfter(this.#elapsed.read());
    // A phone asleep across the target missed the last ticks: it shows the end, not what
    // was left before it slept.
    const reading = readClock(distance) ?? (this.#shown > 2 * TICK ? END : undefined);
    if (!reading) return;
    this.#shown = Math.max(distance, 0);
    const container = this.containerElement;
    for (const unit of ['hours', 'minutes', 'seconds'] as const) {
      const box = container.querySelector(`.number.${unit}`);
      if (box) box.textContent = String(reading[unit]);
    }
  }
}

await customised(module);
done(ID, 'code');
