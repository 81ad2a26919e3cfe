// Star ratings of the application's services by the demo users.
import type { Database } from 'better-sqlite3';
import { nowSeconds, type DemoSeed } from '../../index.ts';

const SERVICE_ENTITY = 38;

// Per service, in the order they were created: each demo user's stars and comment.
const RATINGS: ReadonlyArray<ReadonlyArray<readonly [number, number, string]>> = [
  [
    [0, 5, 'Muy buena atención.'],
    [2, 4, 'Rápidos y amables.'],
    [3, 5, ''],
    [4, 3, 'Tardaron un poco en llegar.'],
  ],
  [
    [1, 4, 'Todo en orden.'],
    [3, 2, 'Había mucha fila.'],
  ],
];

export function seedRatings(db: Database, demo: DemoSeed): void {
  const services = db
    .prepare('SELECT id FROM graphs WHERE entity_id = ? AND container_id = ? ORDER BY time_created, rowid')
    .pluck()
    .all(SERVICE_ENTITY, demo.applicationId) as string[];
  const rate = db.prepare('INSERT INTO feedback (graph_id, user_id, assessment, comment, time_updated) VALUES (?, ?, ?, ?, ?)');
  const time = nowSeconds() - 24 * 3600;
  RATINGS.forEach((ratings, index) => {
    const service = services[index];
    if (!service) return;
    for (const [user, assessment, comment] of ratings) rate.run(service, demo.users[user]!.id, assessment, comment || null, time);
  });
}
