// The pages of the attractions screens: a toolbar over one control.
import { framework } from './screen.ts';

/** A toolbar's template: back arrow, title, spinner and, when asked, a refresh button. */
export function toolbarTemplate(specs: { back?: string; refresh: boolean; spinner?: boolean; control: string }): string {
  const back = specs.back ?? 'arrow-back';
  const spinner = specs.spinner === false ? '' : '<ion-spinner class="screen-spinner" name="crescent" slot="end"></ion-spinner>';
  const refresh = specs.refresh ? '<kit-icon-button class="refresh" alt="Actualizar" icon="refresh" slot="end"></kit-icon-button>' : '';
  return (
    `<ion-toolbar class="attractions-toolbar"><kit-icon-button class="back" alt="Volver" icon="${back}" slot="start"></kit-icon-button>` +
    `<span class="title">{{title}}</span>${spinner}${refresh}</ion-toolbar>\n` +
    `<${specs.control}></${specs.control}>`
  );
}

/** Renders a page's template into its container and gives back the hosted control. */
export function renderPage<T extends HTMLElement>(
  container: HTMLElement,
  html: string,
  containerId: string,
  control: string,
): T {
  container.innerHTML = html;
  container.id = containerId;
  return container.querySelector<T>(control)!;
}

/** The part of a page's path after its route, without slashes around it. */
export function pathRest(vdir: string | undefined): string {
  return (vdir ?? '').replace(/^\/+|\/+$/g, '');
}

export { framework };
