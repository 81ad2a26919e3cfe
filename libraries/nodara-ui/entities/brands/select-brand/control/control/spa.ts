// The sponsor selector `nodara-select-brand`: one brand of the platform, or none, chosen from a
// drop-down list; the chosen id is the element's `selected`, announced by "selected-changed".
import { customised, getCorvane, moduleScript } from '../../../../../../corvane/main/index.ts';
import type { NodaraExport } from '../../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../../vendor/main/kit/names.ts';
import { SelectBrandController, selectorState, type BrandList, type SelectorProperties, type SelectorState, type Brand } from '../selector.ts';
import { dropDownOf, selectorView, type SelectorActions } from '../view.ts';

const ID = 'libraries/nodara-ui/entities/brands/select-brand/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer', [module.custom!]: 'custom' },
  controls: [KIT.toolbar, KIT.textField, KIT.listRow, KIT.ripple, KIT.iconButton, KIT.icons, KIT.icon, KIT.imageBox, 'nodara-icons'],
});

/**
 * Gives the selector's logic its platform: a new list for each `update`, and a single brand by id
 * for a choice that is not listed. The language is read once, at construction, so the lists and
 * the single brands of one element share it.
 */
class Controller extends SelectBrandController {
  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: SelectorProperties) {
    const { nodara } = dependencies;
    const language = getCorvane().params.language;
    super(change, properties, {
      list: () => new nodara.Nodara({ entitiesIds: '22', order: 'desc', language, limit: 30 }) as unknown as BrandList,
      brand: (id) => nodara.get(id, language) as unknown as Brand,
    });
  }
}

class Actions implements SelectorActions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  /**
   * Whether the list is open lives only in the `show` class, not in the state. A redraw keeps it,
   * because Preact sees the same `class` value in both drawings and leaves the element's attribute
   * alone.
   */
  toggleBrands(event: Event): void {
    event.preventDefault();
    dropDownOf(event)?.classList.toggle('show');
  }

  select(event: Event): void {
    const row = (event.currentTarget ?? event.target) as HTMLElement | null;
    // The row "Sin Patrocinador" has an empty `data-id`, which clears the choice. Tapping the
    // brand already chosen changes nothing in the controller, but the list is still toggled below.
    this.#controller.selected = row?.getAttribute('data-id') ?? '';
    dropDownOf(event)?.classList.toggle('show');
  }
}

module.elements.register('control', () =>
  module.elements.createControl({
    render: (state, actions) => selectorView(state as SelectorState | undefined, actions as Actions),
  })!,
);

// `selectorState` writes both at each rebuild. A host may write `selected` too; the controller
// takes it over at its next `update`.
module.control.properties = {
  fetching: { type: 'Boolean', notify: true },
  selected: { type: 'String', notify: true },
};

await customised(module);
// Asked after the await, because the customisation may already have defined the control with
// classes of its own.
if (!module.control.defined) module.control.define(Controller, selectorState, Actions);
done(ID, 'code');
