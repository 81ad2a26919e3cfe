// The address field's place suggestions: a chosen place is centred and marked on the map.
import { Location, locationRecord, type LocationRecord } from './location.ts';
import type { Map } from './map.ts';
import type { AutocompleteHandle, LatLngBounds, MapsService } from './maps-service.ts';

export class Autocomplete {
  readonly autocomplete: AutocompleteHandle;
  readonly #map: Map;
  readonly #location: Location;
  readonly #field: HTMLInputElement;
  // The service keeps its last place for good; a cleared field has none until the next pick.
  #cleared = false;

  constructor(maps: MapsService, map: Map, field: HTMLInputElement) {
    this.#map = map;
    this.#field = field;
    this.autocomplete = new maps.places.Autocomplete(field, { types: ['address'] });
    this.#location = new Location(this.autocomplete);
    this.autocomplete.addListener('place_changed', () => this.onPlaceChanged());
  }

  get location(): LocationRecord | undefined {
    return this.#cleared ? locationRecord(undefined) : this.#location.data;
  }

  clear(): void {
    this.#field.value = '';
    this.#cleared = true;
  }

  setBounds(bounds: LatLngBounds): void {
    this.autocomplete.setBounds(bounds);
  }

  onPlaceChanged(): void {
    this.#cleared = false;
    const { lat, lng } = this.#location;
    if (lat === undefined || lng === undefined) return;
    this.#map.setCenter(lat, lng);
    this.#map.addMarker(lat, lng);
  }
}
