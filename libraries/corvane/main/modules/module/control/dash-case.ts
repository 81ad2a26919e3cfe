// "dataSource" → "data-source": attribute and event names of declared properties.
export const dashCase = (name: string): string => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

// "dataSource" → "DataSource": the middle of the kit's setter and observer names.
export const capitalise = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);
