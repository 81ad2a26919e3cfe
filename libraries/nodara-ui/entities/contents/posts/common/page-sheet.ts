/**
 * The sheet of a content page: transparent and at 90 % until the framework marks it shown,
 * its control under the toolbar down to the bottom edge, scrolling.
 */
export function pageSheet(pageId: string, control: string): string {
  return `#${pageId} {
  position: absolute;
  inset: 0;
  opacity: 0;
  transform: scale(0.9);
  transition: opacity 0.4s ease, transform 0.4s ease;
  background: #fff;
}
#${pageId}.show {
  opacity: 1;
  transform: none;
}
#${pageId} > ion-toolbar {
  --background: var(--ion-color-primary, #66521f);
  --color: #fff;
  color: #fff;
}
#${pageId} > ion-toolbar ion-spinner:not([active]) {
  visibility: hidden;
}
#${pageId} > ion-toolbar .title {
  font-size: 20px;
  padding-left: 8px;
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
  -webkit-overflow-scrolling: touch;
}
@media (max-width: 600px) {
  #${pageId} > ${control} {
    top: 56px;
  }
}
`;
}
