// The prize catalogue: the key's value when it holds one, else the catalogue
// that ships with the application.
import ball from './static/images/pelota.png?url';
import firstShirt from './static/images/camiseta-alcaraz.png?url';
import secondShirt from './static/images/camiseta-montevar.png?url';
import tickets from './static/images/entradas.png?url';

export interface Prize {
  id: string;
  text: string;
  class: string;
  details: string;
  quantity: string;
  picture: string;
  points: string;
}

export const BUILT_IN: readonly Prize[] = Object.freeze([
  { id: '0', text: 'Pelota oficial', class: 'pelota', details: '', quantity: '5 unidades', picture: ball, points: '30' },
  {
    id: '1',
    text: 'Camiseta oficial',
    class: 'camiseta-alcaraz',
    details: 'Deportivo Alcaraz',
    quantity: '5 unidades',
    picture: firstShirt,
    points: '130',
  },
  {
    id: '2',
    text: 'Camiseta oficial',
    class: 'camiseta-montevar',
    details: 'Racing Montevar',
    quantity: '5 unidades',
    picture: secondShirt,
    points: '130',
  },
  {
    id: '3',
    text: '10 entradas',
    class: 'entradas',
    details: 'Para la Copa Vardelia',
    quantity: '10 unidades',
    picture: tickets,
    points: '100',
  },
]);

/** The key's value unless it holds nothing (none, null, "", 0 or false). */
export function chosenCatalogue(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? BUILT_IN : value;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The rows to draw: only a list has rows, each field shown as stored. */
export function prizeRows(catalogue: unknown): Prize[] {
  if (!Array.isArray(catalogue)) return [];
  return catalogue.map((entry: unknown) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return {
      id: text(record.id),
      text: text(record.text),
      class: text(record.class),
      details: text(record.details),
      quantity: text(record.quantity),
      picture: text(record.picture),
      points: text(record.points),
    };
  });
}
