import type { Database } from 'better-sqlite3';
import { getGraph, type DemoSeed } from '../../index.ts';

/** The application's posts channel, as the client names it for the container "posts" in Spanish. */
export const postsChannel = (applicationId: string): string => `${applicationId}-posts-1`;

/**
 * Places the demo posts in the application's posts channel, newest last, as the application's
 * owner would have shared them; one carries a share comment. A post already there stays as it is.
 */
export function seedFeed(db: Database, demo: DemoSeed): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO channel_entries (channel_id, graph_id, shared_by, comments, time_updated) VALUES (?, ?, ?, ?, ?)`,
  );
  const channel = postsChannel(demo.applicationId);
  const sharer = demo.users[0]!.id;
  for (const [index, postId] of demo.posts.entries()) {
    const post = getGraph(db, postId);
    if (!post) continue;
    const comment = index === 1 ? 'No se olviden de leerlo antes del sábado.' : null;
    insert.run(channel, postId, sharer, comment, post.time_created);
  }
}
