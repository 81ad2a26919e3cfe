// View parts the photo forms share: the source panels, the preview box, the typing aids.
import type { ComponentChildren } from 'preact';
import type { Renderer } from '../../../../corvane/main/modules/module/element-register/renderer.ts';
import { cssUrl } from './css-url.ts';
import { pressable } from '../../../../ui/press/press.ts';

// A picture source is a panel, pressed by the keys as a button: a keyboard alone picks a picture too.
const AS_BUTTON = pressable('button');

type H = Renderer['h'];

export interface SourcePanel {
  readonly icon: string;
  readonly caption: string;
  readonly className: string;
  readonly shadow: boolean;
  run(): void;
}

/** Raised panels filling the control, one per source of a picture; never disabled. */
export function sourcePanels(h: H, panels: readonly SourcePanel[]): ComponentChildren {
  return h(
    'div',
    { class: `selection panels-${panels.length}` },
    panels.map((panel) =>
      h('kit-surface', { key: panel.className, class: `option ${panel.className}${panel.shadow ? ' shadow' : ''} ion-activatable`, elevation: '2', ...AS_BUTTON, onClick: () => panel.run() }, [
        h('div', { class: 'center-core' }, [h('kit-icon', { icon: panel.icon }), h('div', { class: 'detail' }, panel.caption)]),
        h('ion-ripple-effect', null),
      ]),
    ),
  );
}

export interface HeldPicture {
  src?: string;
  orientation?: string;
}

/** The held picture as the background of a box sized by its orientation. */
export function previewBox(h: H, picture: HeldPicture): ComponentChildren {
  const orientation = picture.orientation === 'portrait' ? 'portrait' : 'landscape';
  return h('div', { class: `picture ${orientation}`, style: picture.src ? { backgroundImage: cssUrl(picture.src) } : undefined });
}

export const TYPING = { autocapitalize: 'on', autocorrect: 'on', autocomplete: 'on', spellcheck: true } as const;

/** The committed value of a kit field, from its change event. */
export function committedValue(event: Event): string {
  const detail = (event as CustomEvent<{ value?: unknown } | null>).detail;
  const value = detail && typeof detail === 'object' && 'value' in detail ? detail.value : (event.target as { value?: unknown } | null)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** A ref that marks a kit field required: the kit form reads the attribute, the renderer writes only the property. */
export function markRequired(element: Element | null): void {
  if (element && !element.hasAttribute('required')) element.setAttribute('required', '');
}

/** The kit form that holds the pressed button; it checks its fields and shows the invalid ones. */
export function formOf(event: Event | undefined): (HTMLElement & { validate?(): boolean }) | null {
  const target = (event?.currentTarget ?? event?.target) as Element | null | undefined;
  return target?.closest?.('kit-form') ?? null;
}
