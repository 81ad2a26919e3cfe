// The address field's place suggestions: a chosen place is centred and marked on the map.
import { Location, type LocationRecord } from './location.ts';
import type { Map } from './map.ts';
import type { AutocompleteHandle, LatLngBounds, MapsService } from './maps-service.ts';

export class Autocomplete {
  readonly autocomplete: AutocompleteHandle;
  readonly #map: Map;
  readonly #location: Location;

  constructor(maps: MapsService, map: Map, field: HTMLInputElement) {
    this.#map = map;
    this.autocomplete = new maps.places.Autocomplete(field, { types: ['address'] });
    this.#location = new Location(this.autocomplete);
    this.autocomplete.addListener('place_changed', () => this.onPlaceChanged());
  }

  get location(): LocationRecord | undefined {
    return this.#location.data;
  }

  setBounds(bounds: LatLngBounds): void {
    this.autocomplete.setBounds(bounds);
  }

  onPlaceChanged(): void {
    const { lat, lng } = this.#location;
    if (lat === undefined || lng === undefined) return;
    this.#map.setCenter(lat, lng);
    this.#map.addMarker(lat, lng);
  }
}
