// The build writes the waves into the entry page (tools/module-waves.ts), at the end of its
// body, so that the start's first imports find them at once: a file of their own, fetched or
// loaded as a script, was read only after the start's long first tasks, when those imports
// had gone out one after the other already.
export const WAVES_ELEMENT = 'module-waves';

/** The entry page's element that holds the waves, as the build writes it. */
export const wavesElement = (json: string): string =>
  // No "<" in it: the element's text ends at the first "</script".
  `<script type="application/json" id="${WAVES_ELEMENT}">${json.replace(/</g, '\\u003c')}</script>`;

/** The waves the entry page holds; none in a page without them (a development server's). */
export function pageWaves(): unknown {
  const element = typeof document === 'undefined' ? null : document.getElementById(WAVES_ELEMENT);
  return element?.textContent ? JSON.parse(element.textContent) : undefined;
}
