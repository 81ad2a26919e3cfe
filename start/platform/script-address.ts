/** The loader's address of an outside script named without ".js". */
export const scriptAddress = (path: string): string => (/\.js(?:\?|$)/.test(path) || path.includes('?') ? path : `${path}.js`);
