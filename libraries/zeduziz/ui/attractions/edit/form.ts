// The attraction form inside the edit base: the kind of activity with the way to its editor,
// the five texts and "Actualizar".
import { Component, h, type ComponentChildren } from 'preact';
import { givenValue } from '../../../../ui/fields/given-value.ts';
import { TextField } from '../../common/field.ts';

type Refs = Record<string, Element | null | undefined>;
type Handler = (event: Event) => void;

export interface FormState {
  currentType?: string;
  raffleId?: unknown;
  properties?: { fetching?: boolean; publishing?: boolean };
  [field: string]: unknown;
}

export interface FormActions {
  addRefsListeners(refs: Refs): void;
  removeRefsListeners(refs: Refs): void;
  publish(event?: Event): void;
  displayButton: Handler;
  goRegistryActivity: Handler;
  changeRaffleId?: Handler;
}

interface Props {
  state: FormState;
  actions: FormActions;
}

export const TYPES: ReadonlyArray<{ value: string; text: string }> = [
  { value: 'poll', text: 'Encuesta' },
  { value: 'trivia', text: 'Trivia' },
  { value: 'attraction', text: 'Attraction' },
  { value: 'raffle', text: 'Sorteo' },
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const busyOf = (state: FormState): boolean => state.properties?.publishing === true || state.properties?.fetching === true;

/** The kit form reads the attribute; the renderer writes only the property. */
function markRequired(element: Element | null): void {
  if (element && !element.hasAttribute('required')) element.setAttribute('required', '');
}

export function RegistryButton({ state, actions }: Props): ComponentChildren {
  const type = text(state.currentType);
  return h('ion-button', { class: 'register', expand: 'block', fill: 'solid', color: 'primary', 'data-type': type, onClick: actions.goRegistryActivity }, type === 'trivia' ? 'Registrar trivia' : 'Registrar encuesta');
}

/** The only input of the raffle's identifier, which the raffle code entry joins. */
export class RaffleInput extends Component<Props> {
  #input: Element | null = null;
  // The base makes its change actions once the form is mounted, after this child.
  readonly #change = (event: Event): void => {
    // An identifier copied from elsewhere often comes with blanks at its ends, which no raffle's
    // id has: kept, they would make every fan's right code be refused.
    const field = event.target as { value?: unknown } | null;
    if (field && typeof field.value === 'string' && field.value.trim() !== field.value) field.value = field.value.trim();
    this.props.actions.changeRaffleId?.(event);
  };

  override componentDidMount(): void {
    this.#input?.addEventListener('ionChange', this.#change);
  }

  override componentWillUnmount(): void {
    this.#input?.removeEventListener('ionChange', this.#change);
  }

  override render(): ComponentChildren {
    const { state } = this.props;
    return h('ion-input', {
      // What is typed stays through redraws; the field shows the graph's value anew when that changes.
      ref: givenValue(text(state.raffleId), (element) => (this.#input = element)),
      class: 'raffleId',
      name: 'raffleId',
      label: 'Identificador del sorteo',
      labelPlacement: 'floating',
      maxlength: 64,
      disabled: busyOf(state),
    });
  }
}

interface FieldSpec {
  name: string;
  label: string;
  maxlength: number;
  required?: boolean;
  multiline?: boolean;
}

// In the order the form shows them.
const FIELDS: readonly FieldSpec[] = [
  { name: 'description', label: 'Acerca de la atracción (Obligatorio)', maxlength: 400, required: true, multiline: true },
  { name: 'externalUrl', label: 'URL ...', maxlength: 100, multiline: true },
  { name: 'name', label: 'Nombre (Obligatorio)', maxlength: 50, required: true },
  { name: 'points', label: 'Puntos', maxlength: 50 },
  { name: 'prize', label: 'Premio (Obligatorio)', maxlength: 50, required: true },
];

export function attractionForm(items: () => Record<string, unknown>) {
  return class AttractionForm extends Component<Props> {
    readonly #refs: Refs = {};

    override componentDidMount(): void {
      this.props.actions.addRefsListeners(this.#refs);
      this.#refs.type?.addEventListener('ionChange', this.#picked);
    }

    override componentWillUnmount(): void {
      this.#refs.type?.removeEventListener('ionChange', this.#picked);
      this.props.actions.removeRefsListeners(this.#refs);
    }

    readonly #picked = (event: Event): void => this.props.actions.displayButton(event);

    #ref(name: string, required = false) {
      return (element: Element | null) => {
        this.#refs[name] = element;
        if (required) markRequired(element);
      };
    }

    #below(): ComponentChildren {
      const { state, actions } = this.props;
      const type = text(state.currentType);
      const elements = items();
      if (type === 'raffle') return elements.raffleInput ? h(elements.raffleInput as never, { state, actions }) : null;
      // Only the two types that have an editor get a way to it.
      if ((type === 'trivia' || type === 'poll') && elements.registryButton) return h(elements.registryButton as never, { state, actions });
      return null;
    }

    override render(): ComponentChildren {
      const { state, actions } = this.props;
      const busy = busyOf(state);
      const type = text(state.currentType);
      // Always given, '' for none: a value left out would keep whatever option the group last showed.
      const selected = TYPES.some((option) => option.value === type) ? type : '';
      return h('kit-form', { class: 'form attraction-edit-form', ref: this.#ref('form') }, [
        h('div', { class: 'type-heading' }, 'Tipo de Actividad'),
        h(
          'ion-radio-group',
          { ref: this.#ref('type'), class: 'type', name: 'type', value: selected },
          TYPES.map((option) =>
            h('div', { key: option.value, class: 'type-option' }, h('ion-radio', { value: option.value, labelPlacement: 'end', justify: 'start' }, option.text)),
          ),
        ),
        h('div', { class: 'activity' }, this.#below()),
        // What is typed stays while the screen is drawn again; a field shows its graph value anew when that changes.
        ...FIELDS.map((field) =>
          h(TextField, {
            key: field.name,
            name: field.name,
            label: field.label,
            maxlength: field.maxlength,
            required: field.required === true,
            multiline: field.multiline === true,
            value: text(state[field.name]),
            disabled: busy,
            fieldRef: this.#ref(field.name, field.required === true),
          }),
        ),
        h('ion-button', { class: 'publish', expand: 'block', fill: 'solid', color: 'primary', disabled: busy, onClick: (event: Event) => actions.publish(event) }, 'Actualizar'),
      ]);
    }
  };
}
