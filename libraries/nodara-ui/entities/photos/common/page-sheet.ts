export interface PageSheetOptions {
  /** A shadow under the toolbar. */
  shadow?: boolean;
  /** Momentum scrolling in the control. */
  momentum?: boolean;
}

/**
 * The sheet of a photo page: white over the window, transparent and at 90 % until the
 * framework marks it shown, the control under the toolbar (64 px, 56 px on small screens).
 */
export function pageSheet(pageId: string, control: string, options: PageSheetOptions = {}): string {
  return `#${pageId} {
  position: absolute;
  inset: 0;
  background: #fff;
  opacity: 0;
  transform: scale(0.9);
  transition: opacity 0.4s ease, transform 0.4s ease;
}
#${pageId}.show {
  opacity: 1;
  transform: none;
}
#${pageId} > ion-toolbar {
  --background: var(--ion-color-primary, #0b3d91);
  --color: #fff;
  color: #fff;
  ${options.shadow ? 'box-shadow: 0 3px 6px rgba(0, 0, 0, 0.24); position: relative; z-index: 2;' : ''}
}
#${pageId} > ion-toolbar .title {
  font-size: 18px;
  padding-left: 8px;
}
#${pageId} > ion-toolbar ion-spinner:not([active]) {
  visibility: hidden;
}
#${pageId} > ${control} {
  display: block;
  position: absolute;
  top: 64px;
  bottom: 0;
  left: 0;
  right: 0;
  overflow-x: hidden;
  overflow-y: auto;
  ${options.momentum ? '-webkit-overflow-scrolling: touch;' : ''}
}
@media (max-width: 600px) {
  #${pageId} > ${control} {
    top: 56px;
  }
}
`;
}
