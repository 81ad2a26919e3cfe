/*
 * Checks how a chosen place becomes the address record. The helpers build a place in the shape the
 * map service gives, with coordinates behind `lat()` and `lng()` calls, and the cases pass it
 * straight to `roundCoordinate` and `locationRecord`, so no map script or page is needed. They
 * cover rounding, the choice and order of the areas, and input without a position.
 */
import { describe, expect, it, vi } from 'vitest';
import { locationRecord, roundCoordinate } from './location.ts';
import type { AddressComponent, Place } from './maps-service.ts';

const at = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
const part = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, types });
const place = (components: AddressComponent[], position = at(-34.60373894, -58.38157045)): Place => ({
  place_id: 'p1',
  formatted_address: 'Av. Corrientes 1234',
  address_components: components,
  geometry: { location: position },
});

describe('coordinates', () => {
  // The second row is a half once scaled: -583815704.5 goes up to -583815704, not away from zero.
  it.each([
    [-34.60373894, -34.6037389],
    [-58.38157045, -58.3815704],
    [1.00000005, 1.0000001],
    [12.5, 12.5],
  ])('%d is kept to seven places as %d', (value, expected) => {
    expect(roundCoordinate(value)).toBe(expected);
  });
});

describe('the location record', () => {
  it('carries the fields in order, each area from its first component', () => {
    const record = locationRecord(
      place([
        part('Capital', 'administrative_area_level_2', 'political'),
        part('Departamento Capital', 'administrative_area_level_2', 'political'),
        part('Córdoba', 'administrative_area_level_1', 'political'),
        part('Argentina', 'country', 'political'),
        part('Otra', 'country'),
      ]),
    );
    expect(record).toEqual({
      lat: -34.6037389,
      lng: -58.3815704,
      place_id: 'p1',
      formatted_address: 'Av. Corrientes 1234',
      country: 'Argentina',
      administrative_area_level_1: 'Córdoba',
      administrative_area_level_2: 'Capital',
    });
    // `toEqual` ignores the order of keys, so the order is checked on the key list.
    expect(Object.keys(record!)).toEqual(['lat', 'lng', 'place_id', 'formatted_address', 'country', 'administrative_area_level_1', 'administrative_area_level_2']);
  });

  it('leaves absent areas out', () => {
    expect(Object.keys(locationRecord(place([part('Argentina', 'country')]))!)).toEqual(['lat', 'lng', 'place_id', 'formatted_address', 'country']);
  });

  it.each([
    ['no place', undefined],
    ['a typed text without a pick', { name: 'Corrientes' }],
  ])('gives nothing for %s', (_case, chosen) => {
    // Keeps the expected warning off the console and counts it; the restore below lets the next
    // row count from zero.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(locationRecord(chosen)).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
