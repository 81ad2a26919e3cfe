/*
 * Keeps one row per registration id in push_devices, naming the user and application the phone now
 * belongs to. Registering writes or moves that row; unregistering clears the user's rows for the
 * calling application only.
 */
import { ERROR, fail, registerMigration, requireText, type ActionContext } from '../../index.ts';

registerMigration({
  id: 'push-001-devices',
  up(db) {
    db.exec(`
      CREATE TABLE push_devices (
        registration_id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES graphs (id) ON DELETE CASCADE,
        application_id TEXT NOT NULL,
        device TEXT NOT NULL CHECK (device IN ('ios', 'android')),
        time_updated INTEGER NOT NULL
      );
      CREATE INDEX push_devices_user ON push_devices (user_id);
    `);
  },
});

/**
 * Matches the CHECK on the device column, so a new kind needs both changed. Testing it first
 * answers INVALID_PARAMS instead of a constraint error from SQLite.
 */
const DEVICES = new Set(['ios', 'android']);

/** "push/register": the phone with this registration id now belongs to the token's user. */
export function registerDevice({ params, db, user, application }: ActionContext): { status: 'ok' } {
  const me = user();
  const registrationId = requireText(params, 'registrationId', { max: 4096 });
  const device = requireText(params, 'device', { max: 16 });
  if (!DEVICES.has(device)) fail(ERROR.INVALID_PARAMS, 'Parámetro no válido: device.');
  // When R1 belongs to Ana and Bruno registers it, the conflict rewrites that row, so Ana holds it
  // no longer.
  db.prepare(
    `INSERT INTO push_devices (registration_id, user_id, application_id, device, time_updated)
     VALUES (?, ?, ?, ?, unixepoch())
     ON CONFLICT (registration_id) DO UPDATE SET user_id = excluded.user_id,
       application_id = excluded.application_id, device = excluded.device, time_updated = excluded.time_updated`,
  ).run(registrationId, me.id, application.id, device);
  return { status: 'ok' };
}

/** "push/unregister": the token's user's phones get no more notifications. */
export function unregisterDevices({ db, user, application }: ActionContext): { status: 'ok' } {
  const me = user();
  // Deleting no rows is a success too, so repeating the call is harmless.
  db.prepare('DELETE FROM push_devices WHERE user_id = ? AND application_id = ?').run(me.id, application.id);
  return { status: 'ok' };
}
