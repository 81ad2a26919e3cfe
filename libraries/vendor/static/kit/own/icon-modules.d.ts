// Modules made at build time by tools/material-icons.ts: SVG texts by icon name.
declare module '*?material-icons' {
  const drawings: Readonly<Record<string, string>>;
  export default drawings;
}

declare module 'virtual:material-icons/*' {
  const drawings: Readonly<Record<string, string>>;
  export default drawings;
}
