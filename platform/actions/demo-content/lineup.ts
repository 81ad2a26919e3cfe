// The schedule of the demo tournament: the application's configuration key "lineup".
import type { Database } from 'better-sqlite3';
import { nowSeconds, writeValue, type DemoSeed } from '../../index.ts';
import { scopeOf } from '../config/keys.ts';

/**
 * The times are display text that cannot be sorted as dates, so the array order is itself the
 * order of the schedule.
 */
export const LINEUP = [
  { time: 'Sábado 09:00', name: 'Apertura del predio', place: 'Entrada principal' },
  { time: 'Sábado 10:00', name: 'Partido inaugural: Las Leonas - Los Halcones', place: 'Cancha principal' },
  { time: 'Sábado 13:00', name: 'Clínica de arqueros', place: 'Cancha 2' },
  { time: 'Sábado 17:00', name: 'Show de Los Tribuneros', place: 'Escenario de la tribuna norte' },
  { time: 'Domingo 11:00', name: 'Semifinales', place: 'Cancha principal' },
  { time: 'Domingo 18:00', name: 'Gran final y entrega de la copa', place: 'Cancha principal' },
];

/**
 * Writes straight to the key store, without the sign-in and ownership checks of the configuration
 * actions.
 */
export function seedLineup(db: Database, demo: DemoSeed): void {
  // The value is wrapped with its update time because the configuration read expects that pair;
  // the bare array would come back without a value.
  writeValue(db, scopeOf(demo.applicationId), 'lineup', { value: LINEUP, time_updated: nowSeconds() });
}
