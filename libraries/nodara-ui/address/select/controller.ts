// The address page's working part: map, suggestions, device position and "Guardar".
import type { Corvane } from '../../../corvane/main/index.ts';
import { Autocomplete } from './autocomplete.ts';
import { MAP_SETTINGS, Map } from './map.ts';
import type { MapsService } from './maps-service.ts';

export interface AddressTexts {
  locating: string;
  located: string;
  invalid: string;
}

export class Controller {
  instanceId: number | undefined;
  readonly map: Map;
  readonly autocomplete: Autocomplete;
  readonly #framework: Corvane;
  readonly #maps: MapsService;
  readonly #texts: AddressTexts;
  readonly #save: Element;
  readonly #onSave = (): void => this.onSaveClick();

  constructor(container: HTMLElement, framework: Corvane, maps: MapsService, texts: AddressTexts) {
    this.#framework = framework;
    this.#maps = maps;
    this.#texts = texts;
    this.#save = container.querySelector('.save')!;
    this.map = new Map(maps, container.querySelector<HTMLElement>('.map')!);
    this.autocomplete = new Autocomplete(maps, this.map, container.querySelector<HTMLInputElement>('input.autocomplete')!);
    this.setCurrentLocation();
  }

  /** The tap is bound at most once, however often the page is shown. */
  bind(): void {
    this.unbind();
    this.#save.addEventListener('click', this.#onSave);
  }

  unbind(): void {
    this.#save.removeEventListener('click', this.#onSave);
  }

  // The suggestions favour the area around the device, when it tells where it is.
  setCurrentLocation(): void {
    this.#framework.showMessage(this.#texts.locating, 3000);
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return;
    geolocation.getCurrentPosition(
      (position) => {
        const { latitude: lat, longitude: lng, accuracy } = position.coords;
        const circle = new this.#maps.Circle({ center: { lat, lng }, radius: accuracy });
        this.#framework.showMessage(this.#texts.located, 3000);
        this.autocomplete.setBounds(circle.getBounds());
      },
      () => undefined,
    );
  }

  /** Back to the page as first opened: no address, no marker, the default centre. */
  reset(): void {
    this.autocomplete.clear();
    this.map.cleanMarkers();
    this.map.setCenter(MAP_SETTINGS.center.lat, MAP_SETTINGS.center.lng);
  }

  onSaveClick(): void {
    const location = this.autocomplete.location;
    if (!location || location.administrative_area_level_1 === undefined) {
      this.#framework.showWarning(this.#texts.invalid, 3000);
      return;
    }
    this.#framework.dispatch('addressSelected', { instanceId: this.instanceId, location });
    this.#framework.back();
  }
}
