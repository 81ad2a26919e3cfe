// The control modules of the family: each hands its kind's control base the entity, its
// element factories and, for admin and list screens, the entity's list and the row menu.
import { getCorvane, type Module } from '../../corvane/main/index.ts';
import type { ElementClass } from '../../corvane/main/modules/module/element-register/renderer.ts';
import type { NodaraExport } from '../../nodara/main/define/define.ts';
import { KIT } from '../../vendor/main/kit/names.ts';
import { entityForm } from './form.ts';
import { adminRow, deleteCard, listCard, rowMenu } from './rows.ts';
import { pushFamilyStyles } from './styles.ts';
import type { Handler, InputSpec, RowActions, RowState } from './types.ts';

type Kind = 'list' | 'view' | 'edit' | 'delete';
type ControlBase = new (specs: object) => unknown;

const BASES = 'libraries/nodara-ui/ui/entities';
const ROW_CONTROLS = [KIT.iconButton, KIT.imageBox, KIT.card, KIT.listRow, KIT.ripple];
export const EDIT_CONTROLS = [KIT.button, KIT.iconButton, KIT.textField, KIT.multiLineTextField, KIT.form, KIT.spinner, KIT.dialog, KIT.animations, 'nodara-icons'];

export interface Menu {
  readonly view: string;
  readonly edit: string;
  readonly delete: string;
}

/**
 * Sets what has to load before the control can be built. The values on the right are the names
 * under which `construct` and `entityList` find the loaded code, so renaming 'ControlBase' or
 * 'nodara' here breaks them. With `custom` true, `module.custom` must be set, or the key becomes
 * the text "undefined".
 */
function depend(module: Module, kind: Kind, controls: readonly string[], custom: boolean): void {
  module.dependencies.set({
    code: {
      renderer: 'Renderer',
      'renderer-dom': 'RendererDOM',
      [`${BASES}/${kind}/control/code`]: 'ControlBase',
      'libraries/nodara/main/code': 'nodara',
      ...(custom ? { [module.custom!]: 'custom' } : {}),
    },
    controls: [...controls],
  });
}

/**
 * Takes for granted that the renderer has loaded, so it is called inside the element functions,
 * when something is drawn, and not while the control registers.
 */
const h = (module: Module) => module.Renderer!.h;

/** Made once, when the dependencies have loaded; it serves every element of the control. */
function entityList(dependencies: Record<string, unknown>, entity: string, language: string) {
  const nodara = dependencies.nodara as NodaraExport;
  return new nodara.Nodara({ entitiesIds: entity, limit: 30, language });
}

/**
 * Waits for the dependencies, then creates the control base with the module and the control's own
 * specs. `specs` is a function because a collection can only be made from loaded code. Its result
 * is spread last, so a key such as `module` in it would replace the common one.
 */
function construct(module: Module, specs: (dependencies: Record<string, unknown>) => object): void {
  module.done((dependencies) => {
    new (dependencies.ControlBase as ControlBase)({ module, nodara: dependencies.nodara, ...specs(dependencies) });
  });
}

/**
 * `main` names the entity field shown as the row's title, and `icons` the icon set that is loaded
 * together with the row controls.
 */
export interface AdminSpec {
  readonly entity: string;
  readonly main: string;
  readonly menu: Menu;
  readonly icons: string;
  /** A tap on the row itself opens the graph's edit screen. */
  readonly tapEdits?: boolean;
}

/**
 * Registers two elements that work together: 'graph' draws the row and places 'actions', the menu,
 * inside it. The menu is looked up in `module.elements.items` at drawing time, so it must stay
 * registered under that name.
 */
export function adminControl(module: Module, spec: AdminSpec): void {
  depend(module, 'list', [...ROW_CONTROLS, spec.icons], false);
  pushFamilyStyles(module);
  module.elements.register('actions', () => ({ actions }: { actions: RowActions }) => rowMenu(h(module), actions));
  module.elements.register('graph', () => ({ state, actions }: { state: RowState; actions: RowActions }) => {
    // Left undefined, the row gets no click handler and only its menu buttons act.
    const onTap: Handler | undefined = spec.tapEdits ? actions.edit : undefined;
    return adminRow(h(module), state, actions, module.elements.items.actions, { main: spec.main, onTap });
  });
  construct(module, (dependencies) => ({ collection: entityList(dependencies, spec.entity, getCorvane().params.language), entity: { id: spec.entity }, menu: spec.menu }));
}

export interface ListSpec {
  readonly entity: string;
  readonly main: string;
  readonly view: string;
  readonly icons: string;
}

/**
 * Differs from the admin control in that it loads the module's custom code, draws cards without a
 * row menu, and passes a menu holding only the view screen.
 */
export function listControl(module: Module, spec: ListSpec): void {
  depend(module, 'list', [...ROW_CONTROLS, spec.icons], true);
  module.elements.register('graph', () => ({ state, actions }: { state: RowState; actions: RowActions }) => listCard(h(module), state, actions, spec.main));
  construct(module, (dependencies) => ({ collection: entityList(dependencies, spec.entity, getCorvane().params.language), entity: { id: spec.entity }, menu: { view: spec.view } }));
}

export interface ViewSpec {
  readonly entity: string;
  readonly controls: readonly string[];
  /**
   * A factory, registered as it stands: the class it returns can depend on the renderer, which is
   * not there yet when the spec is written.
   */
  readonly view: () => ElementClass;
  readonly Actions?: new (actions: Record<string, unknown>) => unknown;
}

export function viewControl(module: Module, spec: ViewSpec): void {
  depend(module, 'view', spec.controls, true);
  module.elements.register('view', spec.view);
  // Without `Actions` the key is left out altogether, so the base does not receive it as
  // undefined.
  construct(module, () => ({ entity: { id: spec.entity }, ...(spec.Actions ? { Actions: spec.Actions } : {}) }));
}

export interface EditSpec {
  readonly entity: string;
  readonly inputs: readonly InputSpec[];
  readonly custom?: boolean;
}

/**
 * Custom code is loaded only when the spec asks for it with true; leaving `custom` out means none.
 */
export function editControl(module: Module, spec: EditSpec): void {
  depend(module, 'edit', EDIT_CONTROLS, spec.custom === true);
  pushFamilyStyles(module);
  // The form class extends the renderer's `Component`, so it is made inside the factory and not at
  // registration.
  module.elements.register('form', () => entityForm(module.Renderer!, spec.inputs));
  construct(module, () => ({ entity: { id: spec.entity } }));
}

export interface DeleteSpec {
  readonly entity: string;
  readonly main: string;
  readonly icons: string;
}

/**
 * Needs neither a collection nor a menu: the screen deals with a single graph, and `main` picks
 * the field for the card's header.
 */
export function deleteControl(module: Module, spec: DeleteSpec): void {
  depend(module, 'delete', [KIT.card, KIT.imageBox, spec.icons], false);
  pushFamilyStyles(module);
  module.elements.register('graph', () => ({ state }: { state: RowState }) => deleteCard(h(module), state, spec.main));
  construct(module, () => ({ entity: { id: spec.entity } }));
}
