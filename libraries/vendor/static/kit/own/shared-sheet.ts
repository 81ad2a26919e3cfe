// One style sheet per text for every box of a kind: a list that brings rows in while it
// scrolls does not parse and apply a sheet of its own for each box. Null where a shadow
// root cannot adopt sheets: the box then holds a style element.
const sheets = new Map<string, CSSStyleSheet | null>();

export function sharedSheet(text: string): CSSStyleSheet | null {
  let sheet = sheets.get(text);
  if (sheet === undefined) {
    try {
      sheet = new CSSStyleSheet();
      sheet.replaceSync(text);
    } catch {
      sheet = null;
    }
    sheets.set(text, sheet);
  }
  return sheet;
}

/** Gives `root` the sheet of `text`, adopted or as a style element. */
export function styleRoot(root: ShadowRoot, text: string): void {
  const sheet = sharedSheet(text);
  if (sheet) root.adoptedStyleSheets = [sheet];
  else root.append(Object.assign(document.createElement('style'), { textContent: text }));
}
