/*
 * Registers, on import, the migration that creates the conversation, participant and message
 * tables. Participant and message rows belong to a conversation and are deleted with it.
 */
import { registerMigration } from '../../index.ts';

// The cascades act only while SQLite enforces foreign keys on the connection. from_id has no
// cascade, so a user's graph cannot then be deleted while messages from it remain.
registerMigration({
  id: 'inbox-001-conversations',
  // AUTOINCREMENT never reuses an id, so a number kept in a stored dataId cannot come to mean a
  // later row.
  up(db) {
    db.exec(`
      CREATE TABLE inbox_conversations (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        application_id TEXT NOT NULL,
        subject TEXT NOT NULL DEFAULT '',
        text TEXT NOT NULL DEFAULT '',
        time_opened INTEGER NOT NULL,
        time_closed INTEGER NOT NULL DEFAULT 0,
        time_updated INTEGER NOT NULL
      );
      -- one row per participant: that user's state of the conversation and unread count
      CREATE TABLE inbox_participants (
        conversation_id INTEGER NOT NULL REFERENCES inbox_conversations (id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES graphs (id) ON DELETE CASCADE,
        position INTEGER NOT NULL,
        state INTEGER NOT NULL DEFAULT 0,
        unread INTEGER NOT NULL DEFAULT 0,
        time_read INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (conversation_id, user_id)
      );
      CREATE INDEX inbox_participants_user ON inbox_participants (user_id);
      CREATE TABLE inbox_messages (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        conversation_id INTEGER NOT NULL REFERENCES inbox_conversations (id) ON DELETE CASCADE,
        from_id TEXT NOT NULL REFERENCES graphs (id),
        text TEXT NOT NULL DEFAULT '',
        attachment_id TEXT,
        time_sent INTEGER NOT NULL,
        time_updated INTEGER NOT NULL
      );
      CREATE INDEX inbox_messages_conversation ON inbox_messages (conversation_id, id);
    `);
  },
});
