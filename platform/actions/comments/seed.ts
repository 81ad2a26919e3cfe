/*
 * Stores three demo comments as graphs whose container is the last post of the demo list, each
 * written by a different demo user.
 */
import type { Database } from 'better-sqlite3';
import { getGraph, insertGraph, type DemoSeed } from '../../index.ts';
import { COMMENT } from './entities.ts';

const COMMENTS = [
  { author: 1, text: '¡Qué buena noticia! Ahí estaremos.' },
  { author: 2, text: 'Vamos Leonas, a sumar puntos.' },
  { author: 3, text: '¿Hasta cuándo se puede participar?' },
];

/** A few comments on the newest demo post, so that the feed's content shows a conversation. */
export function seedComments(db: Database, demo: DemoSeed): void {
  const postId = demo.posts.at(-1);
  // An empty post list gives no id, and an id may have no graph; either way the seed ends without
  // comments.
  const post = postId ? getGraph(db, postId) : undefined;
  if (!post) return;
  for (const [index, comment] of COMMENTS.entries()) {
    // Comments follow the post an hour apart: for a post created at T they get T + 3600, T + 7200
    // and T + 10800.
    insertGraph(db, {
      entityId: COMMENT.id,
      versionId: COMMENT.version,
      applicationId: demo.applicationId,
      ownerId: demo.users[comment.author]!.id,
      containerId: post.id,
      document: { text: comment.text },
      timeCreated: post.time_created + 3600 * (index + 1),
    });
  }
}
