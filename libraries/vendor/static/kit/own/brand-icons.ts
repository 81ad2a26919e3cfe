// Drawings of outside brands, which the standard set does not carry.
const svg = (inner: string): string => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${inner}</svg>`;

/**
 * The path names no fill, so where the drawing is inlined it takes the fill inherited from the
 * styles around it.
 */
export const FACEBOOK_ICON = svg(
  '<path d="M20 2H4a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h8.5v-7H10v-3h2.5V9.8c0-2.5 1.5-3.8 3.7-3.8 1.1 0 2 .1 2.3.1v2.6h-1.6c-1.2 0-1.4.6-1.4 1.4V12h2.9l-.4 3h-2.5v7H20a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2z"/>',
);

/**
 * Lowercase path commands count from the point before them, so changing one number shifts what
 * follows up to the next absolute command.
 */
export const TWITTER_ICON = svg(
  '<path d="M22 5.9c-.7.3-1.5.5-2.4.6a4.1 4.1 0 0 0 1.8-2.3c-.8.5-1.7.8-2.6 1a4.1 4.1 0 0 0-7 3.7A11.6 11.6 0 0 1 3.4 4.6a4.1 4.1 0 0 0 1.3 5.5c-.7 0-1.3-.2-1.9-.5 0 2 1.4 3.7 3.3 4.1-.6.2-1.2.2-1.9.1a4.1 4.1 0 0 0 3.8 2.8A8.2 8.2 0 0 1 2 18.3 11.6 11.6 0 0 0 8.3 20c7.5 0 11.7-6.2 11.7-11.7v-.5c.8-.6 1.5-1.3 2-2z"/>',
);
