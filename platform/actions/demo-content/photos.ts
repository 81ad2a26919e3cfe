// Photos of the tournament with pictures of their own: the application's gallery and
// the photographer's own.
import type { Database } from 'better-sqlite3';
import { insertGraph, nowSeconds, setGraphPicture, type DemoSeed } from '../../index.ts';
import { savePicture } from '../../media/picture-store.ts';
import { drawScene, type Scene } from './pictures.ts';

/**
 * Entity id and version stored with every photo graph.
 */
const PHOTO = { id: 7, version: 7 } as const;

/**
 * A photo to be seeded: its text, the gallery it goes to and the numbers its picture is drawn
 * from.
 */
interface DemoPhoto {
  readonly description: string;
  /** The application's gallery, or the photographer's own. */
  readonly container: 'application' | 'user';
  readonly scene: Scene;
}

/**
 * All scene numbers are shares of the picture size. At the default 480 by 360, the first photo has
 * 126 rows of sky (0.35 * 360) and a ball centred at (240, 280.8) with a radius of 24.
 */
export const PHOTOS: readonly DemoPhoto[] = [
  { description: 'La cancha principal antes del partido inaugural', container: 'application', scene: { sky: [[66, 165, 245], [187, 222, 251]], horizon: 0.35, ball: [0.5, 0.78, 0.05] } },
  { description: 'Atardecer en la tribuna norte', container: 'application', scene: { sky: [[94, 53, 177], [255, 167, 38]], horizon: 0.5, ball: [0.22, 0.82, 0.04] } },
  { description: 'El gol de la primera fecha', container: 'application', scene: { sky: [[21, 101, 192], [144, 202, 249]], horizon: 0.25, ball: [0.75, 0.55, 0.08] } },
  { description: 'Calentamiento de Las Leonas', container: 'user', scene: { sky: [[3, 155, 229], [225, 245, 254]], horizon: 0.4, ball: [0.35, 0.7, 0.06] } },
  { description: 'La noche de la semifinal', container: 'user', scene: { sky: [[13, 27, 42], [40, 53, 147]], horizon: 0.45, ball: [0.6, 0.8, 0.05] } },
];

/** The photographer is the fifth demo user. */
export function seedPhotos(db: Database, demo: DemoSeed, dataDir: string): void {
  const photographer = demo.users[4]!.id;
  // Photos are dated from five days ago, an hour apart, so the array order is also their order in
  // time.
  const start = nowSeconds() - 5 * 24 * 3600;
  PHOTOS.forEach((photo, index) => {
    // The graph comes first because its new id names the picture. The photographer owns every
    // photo, even those in the application's gallery; only the container differs.
    const { id } = insertGraph(db, {
      entityId: PHOTO.id,
      versionId: PHOTO.version,
      applicationId: demo.applicationId,
      ownerId: photographer,
      containerId: photo.container === 'application' ? demo.applicationId : photographer,
      document: { description: photo.description },
      timeCreated: start + index * 3600,
    });
    savePicture(dataDir, id, drawScene(photo.scene));
    // Runs after the picture is saved, so an error in drawing or saving stops the seed before the
    // graph is updated.
    setGraphPicture(db, id);
  });
}
