// The form of an edit screen over the edit base: bound fields, then "Actualizar".
import type { ComponentChildren } from 'preact';
import type { ElementClass, Renderer } from '../../../../../corvane/main/modules/module/element-register/renderer.ts';
import { writeFieldValue } from '../../../../../corvane/main/modules/module/element-register/field-binding.ts';
import { text } from './rows.ts';

type Refs = Record<string, Element | null | undefined>;

/** One field bound to the content's field of the same name. */
export interface FormField {
  name: string;
  label: string;
  maxlength: number;
  multiline?: boolean;
  /** autocomplete, autocorrect, autocapitalize and spellcheck */
  typingAids?: boolean;
}

interface EditState {
  [field: string]: unknown;
  properties?: { fetching?: unknown; publishing?: unknown };
}

interface EditActions {
  addRefsListeners(refs: Refs): void;
  removeRefsListeners(refs: Refs): void;
  publish(event?: Event): void;
}

interface Props {
  state: EditState;
  actions: EditActions;
}

const TYPING = { autocomplete: 'on', autocorrect: 'on', autocapitalize: 'on', spellcheck: true } as const;

/** The kit form reads the attribute; the renderer would write only the property. */
function markRequired(element: Element | null): void {
  if (element && !element.hasAttribute('required')) element.setAttribute('required', '');
}

export function editForm(renderer: Renderer, className: string, fields: readonly FormField[]): ElementClass {
  const { Component, h } = renderer;
  return class EditForm extends Component<Props> {
    readonly #refs: Refs = {};
    // The value last written into each field: a field is written only when the content's
    // value changes, so a rebuild never wipes what is being typed and not yet committed.
    readonly #written: Record<string, string> = {};

    override componentDidMount(): void {
      this.#write();
      this.props.actions.addRefsListeners(this.#refs);
    }

    override componentDidUpdate(): void {
      this.#write();
    }

    #write(): void {
      for (const spec of fields) {
        const element = this.#refs[spec.name] as (Element & { value?: unknown }) | null | undefined;
        const value = text(this.props.state[spec.name]);
        if (!element || this.#written[spec.name] === value) continue;
        this.#written[spec.name] = value;
        writeFieldValue(element, value);
      }
    }

    override componentWillUnmount(): void {
      this.props.actions.removeRefsListeners(this.#refs);
    }

    override render(): ComponentChildren {
      const { state, actions } = this.props;
      const flags = state.properties ?? {};
      const busy = flags.publishing === true || flags.fetching === true;
      const field = (spec: FormField) =>
        h(spec.multiline ? 'ion-textarea' : 'ion-input', {
          key: spec.name,
          ref: (element: Element | null) => {
            this.#refs[spec.name] = element;
            markRequired(element);
          },
          class: spec.name,
          name: spec.name,
          label: spec.label,
          labelPlacement: 'floating',
          maxlength: spec.maxlength,
          required: true,
          disabled: busy,
          ...(spec.multiline ? { counter: true, autoGrow: true } : {}),
          ...(spec.typingAids ? TYPING : {}),
        });
      return [
        h('kit-form', { key: 'form', class: `form ${className}`, ref: (element: Element | null) => void (this.#refs.form = element) }, fields.map(field)),
        h(
          'div',
          { key: 'footer', class: 'footer' },
          h('ion-button', { class: 'publish', fill: 'solid', color: 'primary', disabled: busy, onClick: (event: Event) => actions.publish(event) }, 'Actualizar'),
        ),
      ];
    }
  };
}
