import type { Plugin } from 'vite';

const PRELOAD_HELPER = '\0vite/preload-helper.js';
// The helper asks a new link element whether it supports module preloads, at load.
const PROBE = /const scriptRel = \/\* @__PURE__ \*\/ \(function detectScriptRel\(\) \{[\s\S]*?\}\)\(\);/;

/**
 * The bundler's preload helper answers its probe once, at build time: every browser the
 * application runs in preloads modules, and the probe made an element on the start's
 * path before the first page.
 */
export function modulePreloadRel(): Plugin {
  return {
    name: 'module-preload-rel',
    apply: 'build',
    transform: {
      filter: { id: /^\0vite\/preload-helper\.js$/ },
      handler(code, id) {
        if (id !== PRELOAD_HELPER) return null;
        if (!PROBE.test(code)) this.error('The preload helper no longer opens with its link probe');
        return { code: code.replace(PROBE, "const scriptRel = 'modulepreload';"), map: null };
      },
    },
  };
}
