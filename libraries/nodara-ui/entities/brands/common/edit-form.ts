// The form an edit screen hands to the edit base: it keeps the references of the form and of
// its fields, hands them to the base when mounted and takes them back when unmounted.
import { Component, h, type ComponentChildren } from 'preact';
import { givenValue } from '../../../../ui/fields/given-value.ts';
import { markRequired, text, TYPING } from './values.ts';

type Refs = Record<string, Element | null | undefined>;

export interface EditFormState {
  fetching?: boolean;
  publishing?: boolean;
  properties?: { fetching?: boolean; publishing?: boolean };
  [field: string]: unknown;
}

export interface EditFormActions {
  addRefsListeners(refs: Refs): void;
  removeRefsListeners(refs: Refs): void;
  publish(event?: Event): void;
}

export interface FormTools {
  /** The ref callback of a named element; `required` marks a kit field required. */
  ref(name: string, required?: boolean): (element: Element | null) => void;
  /** Text fields and the button are disabled while the content is fetched or published. */
  readonly busy: boolean;
}

interface Props {
  state: EditFormState;
  actions: EditFormActions;
}

/** A form class of the given class name whose fields `fields` draws. */
export function editForm(className: string, fields: (state: EditFormState, tools: FormTools) => ComponentChildren) {
  return class EditForm extends Component<Props> {
    readonly #refs: Refs = {};

    override componentDidMount(): void {
      this.props.actions.addRefsListeners(this.#refs);
    }

    override componentWillUnmount(): void {
      this.props.actions.removeRefsListeners(this.#refs);
    }

    override render(): ComponentChildren {
      const { state, actions } = this.props;
      const busy = state.properties?.publishing === true || state.properties?.fetching === true || state.publishing === true || state.fetching === true;
      const ref = (name: string, required = false) => (element: Element | null) => {
        this.#refs[name] = element;
        if (required) markRequired(element);
      };
      return h('kit-form', { class: `form ${className}`, ref: ref('form') }, [
        fields(state, { ref, busy }),
        h('ion-button', { class: 'publish', expand: 'block', fill: 'solid', color: 'primary', disabled: busy, onClick: (event: Event) => actions.publish(event) }, 'Actualizar'),
      ]);
    }
  };
}

interface FieldSpec {
  name: string;
  label: string;
  maxlength: number;
  required?: boolean;
  multiline?: boolean;
}

/** One text field bound to the field of its name, showing the state's value (kept while typing). */
export function textField(state: EditFormState, tools: FormTools, field: FieldSpec): ComponentChildren {
  const common = {
    ref: givenValue(text(state[field.name]), tools.ref(field.name, field.required === true)),
    class: field.name,
    name: field.name,
    label: field.label,
    labelPlacement: 'floating',
    maxlength: field.maxlength,
    required: field.required === true,
    disabled: tools.busy,
    ...TYPING,
  };
  return field.multiline ? h('ion-textarea', { ...common, counter: true, autoGrow: true }) : h('ion-input', common);
}
