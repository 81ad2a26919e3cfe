/** "!" keeps numeric ids from being reordered as object keys, in answers and in the list cache; it is not part of the id. */
export const idOf = (name: string): string => name.replace('!', '');
