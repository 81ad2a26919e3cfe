// The chosen place as the record that the address page announces.
import type { AutocompleteHandle, Place } from './maps-service.ts';

export interface LocationRecord {
  lat: number;
  lng: number;
  place_id: string | undefined;
  formatted_address: string | undefined;
  country?: string;
  administrative_area_level_1?: string;
  administrative_area_level_2?: string;
}

const SCALE = 10_000_000;

/** Seven decimal places; a half rounds towards positive infinity. */
export function roundCoordinate(value: number): number {
  return Math.round(value * SCALE) / SCALE;
}

/** The record of a place, or nothing when no place with a position was chosen. */
export function locationRecord(place: Place | undefined): LocationRecord | undefined {
  const position = place?.geometry?.location;
  if (!place || !position) {
    console.warn('No place with a position has been chosen');
    return undefined;
  }
  const record: LocationRecord = {
    lat: roundCoordinate(position.lat()),
    lng: roundCoordinate(position.lng()),
    place_id: place.place_id,
    formatted_address: place.formatted_address,
  };
  // The first component of each kind wins; the walk ends once all three are known.
  for (const component of place.address_components ?? []) {
    if (record.country !== undefined && record.administrative_area_level_1 !== undefined && record.administrative_area_level_2 !== undefined) break;
    const types = component.types ?? [];
    if (record.administrative_area_level_1 === undefined && types.includes('administrative_area_level_1')) {
      record.administrative_area_level_1 = component.long_name;
    } else if (record.administrative_area_level_2 === undefined && types.includes('administrative_area_level_2')) {
      record.administrative_area_level_2 = component.long_name;
    } else if (record.country === undefined && types.includes('country')) {
      record.country = component.long_name;
    }
  }
  return withFieldOrder(record);
}

// The record's fields in their published order, the absent areas left out.
function withFieldOrder(record: LocationRecord): LocationRecord {
  const ordered: LocationRecord = {
    lat: record.lat,
    lng: record.lng,
    place_id: record.place_id,
    formatted_address: record.formatted_address,
  };
  if (record.country !== undefined) ordered.country = record.country;
  if (record.administrative_area_level_1 !== undefined) ordered.administrative_area_level_1 = record.administrative_area_level_1;
  if (record.administrative_area_level_2 !== undefined) ordered.administrative_area_level_2 = record.administrative_area_level_2;
  return ordered;
}

/** The place chosen in the autocomplete, read when asked. */
export class Location {
  readonly #autocomplete: AutocompleteHandle;

  constructor(autocomplete: AutocompleteHandle) {
    this.#autocomplete = autocomplete;
  }

  get lat(): number | undefined {
    const position = this.#autocomplete.getPlace()?.geometry?.location;
    return position ? roundCoordinate(position.lat()) : undefined;
  }

  get lng(): number | undefined {
    const position = this.#autocomplete.getPlace()?.geometry?.location;
    return position ? roundCoordinate(position.lng()) : undefined;
  }

  get data(): LocationRecord | undefined {
    return locationRecord(this.#autocomplete.getPlace());
  }
}
