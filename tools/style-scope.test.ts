/*
 * Checks module style scoping in two ways: the first two tests read the project's real sheets from
 * disk, and the others feed short strings to the selector parser and the leak check. An empty leak
 * list proves something only when sheets were found, so the first test pins three known files, one
 * of them a script.
 */
import { describe, expect, it } from 'vitest';
import { leakOf, selectorsOf, styleLeaks, systemStyleSheets } from './style-scope.ts';

describe('the scope of module styles', () => {
  it('finds the sheets of the system, the .css files and the literal texts that scripts push', () => {
    const files = new Set(systemStyleSheets().map((sheet) => sheet.file));
    expect(files).toContain('libraries/nodara-ui/auth/common/common.css');
    expect(files).toContain('custom/theme/theme.css');
    expect(files).toContain('libraries/zeduziz/ui/attractions/delete/control/spa.ts');
  });

  it('keeps every rule of every module sheet under its own host', () => {
    expect(styleLeaks()).toEqual([]);
  });

  it('reads the selectors of rules, in groups too, and skips keyframe steps', () => {
    const css = '/* a, b */ #a .b, x-c > d { color: red; }\n@media (max-width: 600px) { #a .e { top: 0; } }\n@keyframes spin { from { opacity: 0; } 50% { opacity: 1; } }\n@import url(x.css);\n.f:is(.g, .h) { }';
    expect(selectorsOf(css)).toEqual(['#a .b', 'x-c > d', '#a .e', '.f:is(.g, .h)']);
  });

  it.each([
    ['.corvane-page .screen-toolbar', 'shared host'],
    ['.corvane-page ion-spinner:not([active])', 'shared host'],
    ['ion-button[disabled]', 'no module'],
    [':root', 'no module'],
    ['body', 'no module'],
    ['.nodara-list-control .list', 'shared host'],
    ['#login-email-page > .screen-toolbar', undefined],
    [':is(#login-email-page, .token-request-page) .screen-toolbar', undefined],
    ['nodara-users-list .graph-item-list', undefined],
    ['.corvane-page.nodara-admin-page .title', undefined],
    ['ion-toolbar.attractions-toolbar .title', undefined],
  ])('"%s" from a module sheet: %s', (selector, leak) => {
    // This path begins with none of the prefixes that own a shared host, so a shared host passes
    // here only with a further class beside it, as in .corvane-page.nodara-admin-page.
    const why = leakOf('libraries/nodara-ui/some/module/styles.css', selector);
    if (leak === undefined) expect(why).toBeUndefined();
    else expect(why).toContain(leak);
  });

  it('lets a base use its own shared host', () => {
    expect(leakOf('custom/nodara-ui/ui/entities/list/control.css', '.nodara-list-control .list')).toBeUndefined();
    expect(leakOf('libraries/ui/pages/templates/page.basic/styles.css', '.corvane-page .x')).toBeUndefined();
  });
});
