/*
 * Fills an empty database with a demo application, its users and some posts. The order matters:
 * users and posts refer to the application's id, and the owner and the posts' authors need the ids
 * that creating the users returns. Times are counted from a week ago, so the content looks as if
 * it had grown over several days.
 */
import type { Database } from 'better-sqlite3';
import type { Settings } from '../settings.ts';
import { ENTITY } from '../storage/entities.ts';
import { insertGraph } from '../storage/graphs.ts';
import { nowSeconds } from '../storage/ids.ts';
import { LEVEL, setPermission } from '../storage/permissions.ts';
import { createUser } from '../storage/users.ts';

/**
 * What the seeding made, for whoever has to show or use the demo accounts. The password is in
 * plain text.
 */
export interface DemoSeed {
  applicationId: string;
  /** Every demo user's password: the DEMO_PASSWORD setting. */
  password: string;
  /** The first user owns the application, the second administers it. */
  users: Array<{ id: string; email: string; name: string; lastname: string }>;
  /**
   * Post ids, in the order of the POSTS list.
   */
  posts: string[];
}

/**
 * The order counts: POSTS refers to these entries by index, and the first two receive the owner
 * and admin permissions.
 */
const USERS = [
  { email: 'ana.garcia@vardelia.example', name: 'Ana', lastname: 'García', about: 'Organizadora del torneo.', birth_date: '1988-03-14' },
  { email: 'bruno.mendez@vardelia.example', name: 'Bruno', lastname: 'Méndez', about: 'Árbitro y fanático del fútbol.', birth_date: '1991-07-02' },
  { email: 'carla.ruiz@vardelia.example', name: 'Carla', lastname: 'Ruiz', about: 'Delantera de Las Leonas.', birth_date: '1996-11-23' },
  { email: 'diego.fernandez@vardelia.example', name: 'Diego', lastname: 'Fernández', about: 'Hincha de toda la vida.', birth_date: '1985-01-30' },
  { email: 'elena.suarez@vardelia.example', name: 'Elena', lastname: 'Suárez', about: 'Fotógrafa del torneo.', birth_date: '1993-05-18' },
];

/**
 * author is an index into USERS, so removing or reordering users changes who wrote what.
 */
const POSTS = [
  { author: 0, title: '¡Arranca el torneo Vardelia!', description: 'Este sábado a las 10:00 se juega el partido inaugural. ¡Los esperamos a todos en la cancha principal!', tags: 'torneo,inauguración' },
  { author: 1, title: 'Reglamento actualizado', description: 'Publicamos el reglamento de esta edición. Recuerden que cada equipo puede hacer hasta cinco cambios por partido.', tags: 'reglamento' },
  { author: 2, title: 'Entrenamiento abierto', description: 'Las Leonas entrenan el jueves a la tarde. Vengan a alentar y a sacarse fotos con el plantel.', tags: 'equipos,entrenamiento' },
  { author: 3, title: 'Se vienen los cuartos de final', description: 'Qué partidazo el de ayer. Ya quedan solo ocho equipos en carrera, ¿quién se lleva la copa?', tags: 'partidos' },
  { author: 4, title: 'Galería de la primera fecha', description: 'Ya están las mejores fotos de la primera fecha. Etiquétense y compartan con sus amigos.', tags: 'fotos' },
  { author: 0, title: 'Premios para los hinchas', description: 'Sumá puntos visitando los puestos del predio y participá por camisetas oficiales firmadas.', tags: 'premios,hinchas' },
];

/** Fills an empty database with the application and a little content to show. */
export async function seedDemo(db: Database, settings: Settings): Promise<DemoSeed | null> {
  // pluck() makes get() return the bare number instead of a row object.
  const count = db.prepare('SELECT COUNT(*) FROM graphs').pluck().get() as number;
  // A single graph of any kind is enough to leave the database alone, so calling this on each
  // start adds nothing twice.
  if (count > 0) return null;
  const applicationId = settings.application.id;
  const start = nowSeconds() - 7 * 24 * 3600;
  // Inserted without an owner, because no user exists yet; the owner is filled in once the users
  // are there.
  insertGraph(db, {
    id: applicationId,
    entityId: ENTITY.application.id,
    versionId: ENTITY.application.version,
    applicationId,
    document: {
      name: 'Vardelia',
      category: 'Deportes',
      description: 'Aplicación oficial del torneo de fútbol Vardelia.',
    },
    timeCreated: start,
  });
  const users: DemoSeed['users'] = [];
  // Users are created one after another, ten minutes apart: the first at start, the fifth at start
  // + 2400 seconds.
  for (const [index, user] of USERS.entries()) {
    // The email goes to createUser on its own and is left out of the document.
    const { email, ...document } = user;
    const graph = await createUser(db, {
      email,
      password: settings.demoPassword,
      applicationId,
      document: { ...document, country: 'Argentina' },
      timeCreated: start + index * 600,
    });
    users.push({ id: graph.id, email, name: user.name, lastname: user.lastname });
  }
  // Ownership is recorded twice, as the graph's owner_id and as a permission; both should name the
  // same user.
  db.prepare('UPDATE graphs SET owner_id = ? WHERE id = ?').run(users[0].id, applicationId);
  setPermission(db, applicationId, users[0].id, LEVEL.OWNER);
  setPermission(db, applicationId, users[1].id, LEVEL.ADMIN);
  const posts = POSTS.map((post, index) => {
    // author is taken out because it is an index for this list and not part of the post's content.
    const { author, ...document } = post;
    return insertGraph(db, {
      entityId: ENTITY.post.id,
      versionId: ENTITY.post.version,
      applicationId,
      ownerId: users[author].id,
      containerId: applicationId,
      document,
      timeCreated: start + 24 * 3600 * (index + 1),
    }).id;
  });
  // The posts lie one day apart, from start + 1 day to start + 6 days, so the newest is a day old
  // and none lies in the future.
  return { applicationId, password: settings.demoPassword, users, posts };
}
