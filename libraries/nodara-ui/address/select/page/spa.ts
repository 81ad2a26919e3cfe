// The address page: an address chosen on a map with place suggestions, announced as
// "addressSelected" with the requester's `instanceId`.
import { moduleScript, customised, mergeTexts } from '../../../../corvane/main/index.ts';
import { PageBase } from '../../../../corvane/main/navigation/pages/base.ts';
import type { NodaraExport } from '../../../../nodara/main/define/define.ts';
import { framework } from '../../../auth/common/screen.ts';
import { Controller, type AddressTexts } from '../controller.ts';
import { mapScriptAddress, mapsService } from '../maps-service.ts';
import template from '../index.html?raw';
import texts from '../texts.ts';

const ID = 'libraries/nodara-ui/address/select';
/**
 * `done` is held until the last line, after the texts and template are in place.
 */
const [module, done] = moduleScript(ID);
mergeTexts(module.texts, texts);
module.templates.register('index', template);

const MAP_SCRIPT = 'address-select/maps';

interface MapsSettings {
  host?: unknown;
  key?: unknown;
}

/** "12", "12abc" → 12; anything else gives no valid number, as the requester sent it. */
export function instanceIdOf(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  return Number.parseInt(value, 10);
}

/**
 * `preview` has to run before `prepare`, because the controller looks up the save button, the map
 * box and the input in the rendered markup. `show` and `hide` then add and remove the listeners
 * around one lasting controller.
 */
export default class Page extends PageBase {
  #controller: Controller | undefined;
  #back: Element | null = null;
  #userId: string | undefined;
  readonly #goBack = (): void => framework().back();

  preview(): void {
    const container = this.containerElement;
    container.id = 'address-select-page';
    container.innerHTML = module.render('index', module.texts);
    this.#back = container.querySelector('ion-toolbar .back');
  }

  prepare(ready: () => void): void {
    const corvane = framework();
    const maps = (corvane.params.maps ?? {}) as MapsSettings;
    const host = typeof maps.host === 'string' ? maps.host : '';
    const key = typeof maps.key === 'string' ? maps.key : '';
    if (!key) console.error('The map service key is not configured');
    // The path must be set before the `require` below, which asks for the script by this name.
    corvane.loader.config({ paths: { [MAP_SCRIPT]: mapScriptAddress(host, key) } });
    corvane.loader.require([MAP_SCRIPT], () => {
      // The script leaves its interface in the global scope, so it is read there and not taken as
      // a callback argument.
      const service = mapsService();
      if (!service) {
        console.error('The map service did not load');
        return;
      }
      this.#controller = new Controller(this.containerElement, corvane, service, module.texts as unknown as AddressTexts);
      ready();
    });
  }

  show(): void {
    // Bound ahead of the early returns, so the back button works even without a controller or an
    // `instanceId`. `#goBack` is one stored function, which lets `hide` remove it.
    this.#back?.addEventListener('click', this.#goBack);
    const controller = this.#controller;
    const instanceId = instanceIdOf(this.querystring.instanceId);
    if (!controller) return;
    this.#forgetLastUsersAddress(controller);
    // Without a requester to answer, the save button stays unbound.
    if (instanceId === undefined) {
      console.error('querystring paramterer instanceId was expected');
      return;
    }
    controller.instanceId = instanceId;
    controller.bind();
  }

  // The page stays for the run: the address one user chose is not shown to the next of the tab.
  #forgetLastUsersAddress(controller: Controller): void {
    const userId = (this.dependencies.nodara as NodaraExport | undefined)?.auth.user?.id;
    // The same user coming back keeps the address; going from user "7" to "9", or to signed out,
    // resets it.
    if (userId !== this.#userId) controller.reset();
    this.#userId = userId;
  }

  hide(): void {
    this.#back?.removeEventListener('click', this.#goBack);
    this.#controller?.unbind();
  }
}

// The await holds up the module's evaluation, so `done` and importers of the page both wait for
// it.
await customised(module);
done(ID, 'code');
