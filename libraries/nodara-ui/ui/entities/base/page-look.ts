// The toolbar template and the style sheet of an entity page base.

export interface PageLook {
  /** The page's class on its root element. */
  readonly pageClass: string;
  /** "nodara:arrow-back" or the kit's standard "arrow-back". */
  readonly backIcon: string;
  readonly spinner: boolean;
  readonly refresh: boolean;
  /** The toolbar casts a shadow (list). */
  readonly shadow?: boolean;
  /** Momentum scrolling on touch screens (list and view). */
  readonly momentum?: boolean;
  /** The toolbar stays above the content (view). */
  readonly raised?: boolean;
}

export function toolbarTemplate(look: PageLook): string {
  const spinner = look.spinner ? '<ion-spinner class="spinner" slot="end"></ion-spinner>' : '';
  const refresh = look.refresh ? '<kit-icon-button class="refresh" alt="Actualizar" icon="nodara:refresh" slot="end"></kit-icon-button>' : '';
  return (
    `<ion-toolbar><kit-icon-button class="back" alt="Volver" icon="${look.backIcon}" slot="start"></kit-icon-button>` +
    `<span class="title">{{title}}</span>${spinner}${refresh}</ion-toolbar>`
  );
}

export function pageStyles(look: PageLook): string {
  const page = `.corvane-page.${look.pageClass}`;
  return `${page} {
  position: absolute;
  inset: 0;
  opacity: 0;
  transform: scale(0.9);
  transition: opacity 0.4s ease, transform 0.4s ease;
}
${page}.show {
  opacity: 1;
  transform: scale(1);
}
${page} > ion-toolbar {
  --background: var(--ion-color-primary, #0b6fb8);
  --color: var(--ion-color-primary-contrast, #fff);
  color: var(--ion-color-primary-contrast, #fff);
  ${look.shadow ? 'box-shadow: 0 3px 6px rgba(0, 0, 0, 0.24);' : ''}
  ${look.raised ? 'position: relative; z-index: 2;' : ''}
}
${page} > ion-toolbar .title {
  font-size: 16px;
  margin-left: 0;
}
${page} > ion-toolbar ion-spinner:not([active]) {
  visibility: hidden;
}
${page} > .control {
  display: block;
  position: absolute;
  top: 64px;
  bottom: 0;
  left: 0;
  right: 0;
  overflow-y: auto;
  ${look.momentum ? '-webkit-overflow-scrolling: touch;' : ''}
}
@media (max-width: 600px) {
  ${page} > .control {
    top: 56px;
  }
}
`;
}
