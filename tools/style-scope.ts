// Every module's style rules stay under the module's own host element (its page's root,
// its control's element, its base's container), so that a screen looks the same
// whichever screens were opened before it. Rules that every screen shares live in the
// theme sheets, which are exempt.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
const SYSTEM = ['libraries', 'application', 'custom', 'start'];

/** Sheets of the whole document: the entry page's theme and the kit's own layout sheets. */
export const THEME_SHEETS: ReadonlySet<string> = new Set([
  'start/theme/styles.css',
  'custom/theme/theme.css',
  'libraries/vendor/static/kit/own/animations.css',
  'libraries/vendor/static/kit/own/flex-layout-classes.css',
  'libraries/vendor/static/kit/own/flex-layout.css',
  'libraries/vendor/static/kit/own/roboto.css',
]);

/**
 * Hosts that many screens share: a rule may start with one only inside the sheets of the
 * module that draws it, or with a compound that names the screen before it.
 */
export const SHARED_HOSTS: Readonly<Record<string, readonly string[]>> = {
  '.corvane-page': ['libraries/ui/pages/'],
  // The family's rows name their own class right after the list's host.
  '.nodara-list-control': ['custom/nodara-ui/ui/entities/list/', 'libraries/nodara-ui/ui/entities/list/', 'libraries/ostrel/family/styles.css'],
  '.graph-edit-control': ['custom/nodara-ui/ui/entities/edit/', 'libraries/nodara-ui/ui/entities/edit/'],
  '.photo-form-control': ['custom/nodara-ui/entities/photos/theme.css', 'libraries/nodara-ui/entities/photos/common/'],
};

export interface StyleSheetText {
  /** Project-relative path of the file that holds it. */
  readonly file: string;
  readonly text: string;
}

export interface Leak {
  readonly file: string;
  readonly selector: string;
  readonly why: string;
}

function walk(dir: string, found: string[]): void {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, found);
    else found.push(path);
  }
}

const LITERAL_PUSH = /styles\.push\(\s*(['`])((?:(?!\1)[\s\S])*)\1/g;

/** Every sheet of the system: the .css files and the literal texts that module scripts push. */
export function systemStyleSheets(root = ROOT): StyleSheetText[] {
  const files: string[] = [];
  for (const top of SYSTEM) walk(join(root, top), files);
  const sheets: StyleSheetText[] = [];
  for (const path of files.sort()) {
    const file = relative(root, path).split(sep).join('/');
    if (file.endsWith('.css')) sheets.push({ file, text: readFileSync(path, 'utf8') });
    else if (file.endsWith('.ts') && !file.endsWith('.test.ts')) {
      for (const match of readFileSync(path, 'utf8').matchAll(LITERAL_PUSH)) {
        if (!match[2]!.includes('${')) sheets.push({ file, text: match[2]! });
      }
    }
  }
  return sheets;
}

/** The selectors of every style rule, inside @media and @supports too; keyframe steps are skipped. */
export function selectorsOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const selectors: string[] = [];
  const stack: Array<'rule' | 'group' | 'frames'> = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const char = text[i];
    if (char === '{') {
      const head = text.slice(start, i).trim();
      if (head.startsWith('@')) stack.push(/^@(-\w+-)?keyframes/.test(head) ? 'frames' : 'group');
      else {
        if (stack.at(-1) !== 'frames') selectors.push(...splitList(head));
        stack.push('rule');
      }
      start = i + 1;
    } else if (char === '}') {
      stack.pop();
      start = i + 1;
    } else if (char === ';' && stack.at(-1) !== 'rule') start = i + 1;
  }
  return selectors;
}

/** Splits a selector list at its top-level commas. */
function splitList(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    const char = list[i];
    if (char === '(' || char === '[') depth++;
    else if (char === ')' || char === ']') depth--;
    else if (char === ',' && depth === 0) {
      parts.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(list.slice(start).trim());
  return parts.filter((part) => part !== '');
}

/** The compounds of a selector, in order, without their combinators. */
function compounds(selector: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of selector) {
    if (char === '(' || char === '[') depth++;
    if (char === ')' || char === ']') depth--;
    if (depth === 0 && /[\s>+~]/.test(char)) {
      if (current) parts.push(current);
      current = '';
    } else current += char;
  }
  if (current) parts.push(current);
  return parts;
}

/** What a compound names an element by: its id, else a tag of our own, else its classes. */
function hostOf(compound: string): { id?: string; tag?: string; classes: string[] } {
  const plain = compound.replace(/:[\w-]+(\([^)]*\))?/g, '').replace(/\[[^\]]*\]/g, '');
  const id = /#([\w-]+)/.exec(plain)?.[1];
  const tag = /^([a-z][\w]*-[\w-]*)/.exec(plain)?.[1];
  const classes = [...plain.matchAll(/\.([\w-]+)/g)].map((m) => `.${m[1]}`);
  return { id, tag, classes };
}

const KIT_TAG = /^(ion|kit)-/;

/** Why a selector of this sheet reaches outside its module's host, or undefined when it does not. */
export function leakOf(file: string, selector: string): string | undefined {
  const parts = compounds(selector.replace(/:is\(([^()]*)\)/g, (_, inner: string) => inner.split(',')[0]!.trim()));
  const first = parts[0] ?? '';
  const host = hostOf(first);
  if (host.id) return undefined;
  if (host.tag && !KIT_TAG.test(host.tag)) return undefined;
  if (host.classes.length === 0) return `starts at "${first}", which is no module's host`;
  const shared = host.classes.find((name) => SHARED_HOSTS[name]);
  if (!shared) return undefined;
  const own = SHARED_HOSTS[shared]!.some((prefix) => file.startsWith(prefix));
  if (own) return undefined;
  // A compound that names this screen, after the shared one, scopes the rule to it.
  const more = host.classes.filter((name) => !SHARED_HOSTS[name]);
  if (more.length > 0) return undefined;
  return `starts at the shared host "${shared}"`;
}

/** Every selector of the system's module sheets that is not under its module's host. */
export function styleLeaks(sheets: readonly StyleSheetText[] = systemStyleSheets()): Leak[] {
  const leaks: Leak[] = [];
  for (const sheet of sheets) {
    if (THEME_SHEETS.has(sheet.file)) continue;
    for (const selector of selectorsOf(sheet.text)) {
      const why = leakOf(sheet.file, selector);
      if (why) leaks.push({ file: sheet.file, selector, why });
    }
  }
  return leaks;
}
