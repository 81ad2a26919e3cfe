// The map of the address page: Buenos Aires at first, no controls, at most one marker.
import type { MapHandle, MapsService, MarkerHandle } from './maps-service.ts';

/**
 * The freeze is shallow: `center` itself can still be changed, so the constructor hands the
 * service a copy and the default stays intact for the controller's reset.
 */
export const MAP_SETTINGS = Object.freeze({
  center: { lat: -34.603722, lng: -58.381592 },
  zoom: 13,
  mapTypeId: 'roadmap',
  zoomControl: false,
  mapTypeControl: false,
  scaleControl: false,
  streetViewControl: false,
  rotateControl: false,
  fullscreenControl: false,
});

export class Map {
  readonly map: MapHandle;
  readonly #maps: MapsService;
  #markers: MarkerHandle[] = [];

  constructor(maps: MapsService, box: HTMLElement) {
    this.#maps = maps;
    this.map = new maps.Map(box, { ...MAP_SETTINGS, center: { ...MAP_SETTINGS.center } });
  }

  addMarker(lat: number, lng: number): void {
    // Clearing first is what keeps the map to one marker.
    this.cleanMarkers();
    this.#markers.push(new this.#maps.Marker({ position: { lat, lng }, map: this.map }));
  }

  cleanMarkers(): void {
    // Emptying the list alone would leave the markers drawn; `setMap(null)` takes each off the
    // map.
    for (const marker of this.#markers) marker.setMap(null);
    this.#markers = [];
  }

  setCenter(lat: number, lng: number): void {
    this.map.setCenter({ lat, lng });
  }
}
