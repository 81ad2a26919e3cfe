// The parts of the map service's script interface that the address page uses.

export interface LatLng {
  lat(): number;
  lng(): number;
}

export type LatLngLiteral = { lat: number; lng: number };

export interface LatLngBounds {
  contains?(point: LatLng | LatLngLiteral): boolean;
}

export interface MapHandle {
  setCenter(point: LatLng | LatLngLiteral): void;
}

export interface MarkerHandle {
  setMap(map: MapHandle | null): void;
}

export interface AddressComponent {
  long_name: string;
  types: string[];
}

export interface Place {
  place_id?: string;
  formatted_address?: string;
  name?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: LatLng };
}

export interface AutocompleteHandle {
  getPlace(): Place | undefined;
  setBounds(bounds: LatLngBounds): void;
  addListener(event: string, listener: () => void): unknown;
}

export interface MapsService {
  Map: new (element: HTMLElement, options: object) => MapHandle;
  Marker: new (options: { position: LatLngLiteral; map: MapHandle }) => MarkerHandle;
  Circle: new (options: { center: LatLngLiteral; radius: number }) => { getBounds(): LatLngBounds };
  places: { Autocomplete: new (input: HTMLInputElement, options: { types: string[] }) => AutocompleteHandle };
}

/** The map service the script leaves under the page's global scope, once it has loaded. */
export function mapsService(scope: unknown = globalThis): MapsService | undefined {
  const google = (scope as { google?: { maps?: MapsService } }).google;
  return google?.maps;
}

/** The map script's address: version, key and the places library, in this order. */
export function mapScriptAddress(host: string, key: string): string {
  return `${host.replace(/\/+$/, '')}/maps/api/js?v=3.28&key=${encodeURIComponent(key)}&libraries=places`;
}
