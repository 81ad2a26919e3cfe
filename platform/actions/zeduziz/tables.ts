/*
 * Creates the service's tables in one migration. The composite primary keys carry rules the
 * handlers depend on: their ON CONFLICT upserts keep one score or vote per user and attraction,
 * and one score per wristband and attraction.
 */
import { registerMigration } from '../../index.ts';

// Everything the attractions service keeps of its own; attractions themselves are graphs.
registerMigration({
  id: 'zeduziz-001-tables',
  // Codes and winners refer to their raffle, and wristband points to their wristband, and go with
  // them on delete. User and attraction ids have no such reference, so those rows can outlive the
  // graph. The points columns are INTEGER, yet SQLite keeps a fraction that does not convert, so a
  // trivia score such as 66.66666666666667 is stored whole.
  up(db) {
    db.exec(`
      CREATE TABLE zeduziz_points (
        user_id TEXT NOT NULL,
        attraction_id TEXT NOT NULL,
        points INTEGER NOT NULL,
        time_updated INTEGER NOT NULL,
        PRIMARY KEY (user_id, attraction_id)
      );
      CREATE INDEX zeduziz_points_attraction ON zeduziz_points (attraction_id);

      CREATE TABLE zeduziz_poll_votes (
        user_id TEXT NOT NULL,
        attraction_id TEXT NOT NULL,
        option TEXT NOT NULL,
        time_updated INTEGER NOT NULL,
        PRIMARY KEY (user_id, attraction_id)
      );

      CREATE TABLE zeduziz_raffles (
        id TEXT PRIMARY KEY,
        application_id TEXT NOT NULL,
        type TEXT NOT NULL,
        draw TEXT NOT NULL,
        requirement TEXT NOT NULL,
        mail_text TEXT NOT NULL,
        cc TEXT NOT NULL,
        created_by TEXT NOT NULL,
        time_created INTEGER NOT NULL
      );

      CREATE TABLE zeduziz_raffle_codes (
        raffle_id TEXT NOT NULL REFERENCES zeduziz_raffles (id) ON DELETE CASCADE,
        code TEXT NOT NULL,
        used_by TEXT,
        used_at INTEGER,
        PRIMARY KEY (raffle_id, code)
      );

      CREATE TABLE zeduziz_raffle_winners (
        raffle_id TEXT NOT NULL REFERENCES zeduziz_raffles (id) ON DELETE CASCADE,
        attraction_id TEXT NOT NULL,
        user_id TEXT NOT NULL,
        timestamp INTEGER NOT NULL
      );

      CREATE TABLE zeduziz_wristbands (
        code TEXT PRIMARY KEY,
        application_id TEXT NOT NULL,
        user_id TEXT UNIQUE,
        balance REAL NOT NULL DEFAULT 0,
        status TEXT NOT NULL DEFAULT 'activa'
      );

      CREATE TABLE zeduziz_wristband_points (
        code TEXT NOT NULL REFERENCES zeduziz_wristbands (code) ON DELETE CASCADE,
        attraction_id TEXT NOT NULL,
        points INTEGER NOT NULL,
        time_updated INTEGER NOT NULL,
        PRIMARY KEY (code, attraction_id)
      );
    `);
  },
});
