// Text fields of the editors: what is typed stays until the field's value is given anew
// (taken, loaded or cleared), however often the screen is drawn meanwhile.
import { Component, h, type ComponentChildren } from 'preact';
import { writeFieldValue } from '../../../corvane/main/modules/module/element-register/field-binding.ts';

export interface FieldProps {
  name: string;
  label: string;
  maxlength?: number;
  required?: boolean;
  disabled?: boolean;
  /** A multi-line field with a character counter. */
  multiline?: boolean;
  /** The value last given; typing does not change it. */
  value?: unknown;
  /** Listens to committed changes. */
  onCommit?: (value: string) => void;
  fieldRef?: (element: FieldElement | null) => void;
}

const TYPING = { autocapitalize: 'on', autocorrect: 'on', spellcheck: true } as const;

export type FieldElement = HTMLElement & { value?: unknown };

/** The text a kit field holds. */
export function fieldText(element: Element | null | undefined): string {
  const value = (element as FieldElement | null | undefined)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** Blanks alone fill no text of a game: a question or answer of blanks would show as an empty row. */
export const isBlank = (text: string): boolean => text.trim() === '';

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export class TextField extends Component<FieldProps> {
  #element: FieldElement | null = null;

  readonly #commit = (event: Event): void => {
    this.props.onCommit?.(fieldText(event.target as Element));
  };

  readonly #ref = (element: Element | null): void => {
    this.#element = element as FieldElement | null;
    this.props.fieldRef?.(this.#element);
  };

  override componentDidMount(): void {
    const element = this.#element;
    if (!element) return;
    element.value = shown(this.props.value);
    element.addEventListener('ionChange', this.#commit);
  }

  override componentDidUpdate(previous: FieldProps): void {
    if (this.#element && previous.value !== this.props.value) writeFieldValue(this.#element, shown(this.props.value));
  }

  override componentWillUnmount(): void {
    this.#element?.removeEventListener('ionChange', this.#commit);
    this.props.fieldRef?.(null);
  }

  override render(): ComponentChildren {
    const { name, label, maxlength, required, disabled, multiline } = this.props;
    const common = { ref: this.#ref, class: name, name, label, labelPlacement: 'floating', maxlength, required: required === true, disabled: disabled === true };
    return multiline ? h('ion-textarea', { ...common, counter: true, autoGrow: true, ...TYPING }) : h('ion-input', common);
  }
}

/** Stops a tap from reaching the elements around its target and from its default action. */
export function stop(event?: Event): void {
  event?.preventDefault?.();
  event?.stopPropagation?.();
}
