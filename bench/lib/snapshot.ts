// The static side of a benchmark: a screen of the application as drawn, served without script.

/**
 * The screen as drawn, without script: shadow roots written out as declarative ones,
 * the styles they adopted as style elements, scripts and script preloads left out.
 */
export const SNAPSHOT = `() => {
  const roots = [];
  const sheetText = (sheets) => sheets.map((sheet) => [...sheet.cssRules].map((rule) => rule.cssText).join('\\n')).join('\\n');
  const visit = (node) => {
    for (const element of node.querySelectorAll('*')) {
      const root = element.shadowRoot;
      if (!root) continue;
      roots.push(root);
      if (root.adoptedStyleSheets.length > 0) {
        const style = document.createElement('style');
        style.textContent = sheetText(root.adoptedStyleSheets);
        root.prepend(style);
      }
      visit(root);
    }
  };
  visit(document);
  if (document.adoptedStyleSheets.length > 0) {
    const style = document.createElement('style');
    style.textContent = sheetText(document.adoptedStyleSheets);
    document.head.append(style);
  }
  const html = document.documentElement.getHTML({ shadowRoots: roots });
  return '<!doctype html>\\n<html' + [...document.documentElement.attributes].map((a) => ' ' + a.name + '="' + a.value.replace(/"/g, '&quot;') + '"').join('') + '>' +
    html.replace(/<script[\\s\\S]*?<\\/script>/g, '').replace(/<link[^>]*rel="modulepreload"[^>]*>/g, '') + '</html>';
}`;
