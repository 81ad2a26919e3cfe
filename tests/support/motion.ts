// Phones with animations off: some web views lay a style over every page that takes the
// animations and transitions away, or makes them last no time at all.
import type { BrowserContext } from 'playwright-core';

export const NO_MOTION = {
  none: '*, *::before, *::after { animation: none !important; transition: none !important; }',
  instant: '*, *::before, *::after { animation-duration: 0s !important; animation-delay: 0s !important; transition-duration: 0s !important; transition-delay: 0s !important; }',
} as const;

export type NoMotion = keyof typeof NO_MOTION;

/** Every page the context opens from now on gets the style, as soon as its document has a head. */
export async function takeMotionAway(context: BrowserContext, kind: NoMotion): Promise<void> {
  await context.addInitScript((css) => {
    const add = () => {
      const style = document.createElement('style');
      style.textContent = css;
      (document.head ?? document.documentElement).append(style);
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', add, { once: true });
    else add();
  }, NO_MOTION[kind]);
}
