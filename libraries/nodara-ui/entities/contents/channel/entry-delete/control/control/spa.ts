// Confirms and performs the removal of one entry from a channel; the content itself stays.
import { customised, getCorvane, moduleScript } from '../../../../../../../corvane/main/index.ts';
import type { ChannelEntry } from '../../../../../../../nodara/main/channels/channel-entry.ts';
import type { NodaraExport } from '../../../../../../../nodara/main/define/define.ts';
import { KIT } from '../../../../../../../vendor/main/kit/names.ts';
import { confirmView, fieldText, type ContentCard } from '../../../../posts/common/confirm-view.ts';
import { requestAndStepBack } from '../../../../posts/common/step-back.ts';

/**
 * Shows one channel entry and asks whether to remove it. The controller finds the entry from the
 * two properties and loads it with its asset, `updateState` copies both into the card, and the
 * view's buttons call the actions. The control is defined last, once the customisation has been
 * awaited.
 */
const ID = 'libraries/nodara-ui/entities/contents/channel/entry-delete/control';
const [module, done] = moduleScript(ID);

module.dependencies.set({
  code: { 'libraries/nodara/main/code': 'nodara', renderer: 'Renderer' },
  controls: [KIT.card, KIT.button, KIT.spinner, KIT.iconButton, KIT.imageBox, KIT.icon, 'nodara-icons'],
});

interface DeleteProperties {
  channelName?: string;
  entryId?: string;
  fetching?: boolean;
  deleting?: boolean;
}

interface DeleteState extends ContentCard {
  ready?: boolean;
  deleting?: boolean;
  properties?: DeleteProperties;
}

class Controller {
  readonly nodara: NodaraExport;
  readonly #change: () => void;
  readonly #properties: DeleteProperties;
  /**
   * The channel and entry last taken, as one key; undefined until both properties have been set
   * once.
   */
  #taken: string | undefined;
  entry: ChannelEntry | undefined;

  constructor(change: () => void, dependencies: { nodara: NodaraExport }, properties: DeleteProperties) {
    this.nodara = dependencies.nodara;
    this.#change = change;
    this.#properties = properties;
  }

  /**
   * True only when the entry has an asset that has been updated. `updateState` asserts both entry
   * and asset, so it must not run before this holds.
   */
  get ready(): boolean {
    return this.entry?.asset?.updated === true;
  }

  /**
   * Does nothing until both properties are set, and clearing one later leaves the current entry in
   * place. A failed load is swallowed, so an asset that was never updated keeps `ready` false.
   */
  update(): void {
    const { channelName, entryId } = this.#properties;
    if (!channelName || !entryId) return;
    // The page sets both on every showing: the same query keeps the entry it shows.
    const key = `${channelName}\n${entryId}`;
    // The line break keeps the two parts apart: "a1" with "2" and "a" with "12" would otherwise
    // give the same key.
    if (key === this.#taken) return;
    this.#taken = key;
    // The entry object is shared with the feeds, so the old one has to be let go of or its changes
    // would still redraw this control.
    this.entry?.unbind('change', this.#change);
    const { params } = getCorvane();
    // The feeds take their entries with the configured application: this is the same object.
    const entry = this.nodara.channelEntries.get(params.application?.id ?? '', channelName, params.language, entryId);
    this.entry = entry;
    entry.bind('change', this.#change);
    entry.load({ asset: {} }).catch(() => undefined);
    // Announces the new entry without waiting for the load, as the shared object may already hold
    // its asset.
    this.#change();
  }
}

function updateState(controller: Controller, state: DeleteState, properties: DeleteProperties): void {
  const entry = controller.entry!;
  const asset = entry.asset!;
  state.title = fieldText(asset.title);
  state.description = fieldText(asset.description);
  state.picture = asset.picture.url('680x290');
  state.deleting = entry.deleting;
  // Either load counts as fetching, and the view then disables its buttons through `disabled`.
  properties.fetching = entry.fetching || asset.fetching;
  properties.deleting = entry.deleting;
}

class Actions {
  readonly #controller: Controller;

  constructor(controller: Controller) {
    this.#controller = controller;
  }

  cancel(): void {
    getCorvane().back();
  }

  delete(): void {
    const entry = this.#controller.entry;
    if (!entry) return;
    // Removes the channel entry, not its asset. The request is passed as a function next to the
    // current `deleting` flag, so nothing is sent before the helper calls it.
    requestAndStepBack(entry.deleting, () => entry.delete(), 'La publicación ha sido eliminada', 'Error eliminando la pulicación');
  }
}

module.control.properties = {
  channelName: 'String',
  entryId: 'String',
  fetching: { type: 'Boolean', notify: true, readOnly: true },
  deleting: { type: 'Boolean', notify: true, readOnly: true },
};

module.elements.registerControl<DeleteState>((h, current, actions) => {
  const act = actions as Actions;
  // The busy texts depend on this alone, while `disabled` also covers fetching.
  const deleting = current.deleting === true;
  return confirmView(h, {
    question: '¿Desea eliminar esta publicación?',
    card: current,
    busy: deleting,
    busyText: 'Aguarde un instante, se está eliminando la publicación',
    disabled: deleting || current.properties?.fetching === true,
    confirm: 'Eliminar',
    confirmBusy: 'Eliminando...',
    onCancel: () => act.cancel(),
    onConfirm: () => act.delete(),
  });
});

await customised(module);
module.control.define(Controller, updateState, Actions);
done(ID, 'code');
