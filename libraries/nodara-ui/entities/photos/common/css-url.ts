/** A CSS url() of any text: the address can only ever be one string value. */
export const cssUrl = (value: string): string => `url("${value.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
