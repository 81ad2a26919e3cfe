import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  startStandIn,
  hashPassword,
  verifyPassword,
  issueAccessToken,
  resolveAccessToken,
  revokeAccessToken,
  canManage,
  findUserByEmail,
  registerMigration,
  migrate,
  openDatabase,
} from '../index.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'storage-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

describe('data folder', () => {
  it('migrates and seeds an empty folder once, and a second start keeps the data', async () => {
    const first = await startStandIn({ dataDir });
    expect(first.demo?.users).toHaveLength(5);
    const count = (db: typeof first.db) => db.prepare('SELECT COUNT(*) FROM graphs').pluck().get();
    const graphs = count(first.db);
    // Issued after the count and before closing, so that the second start has to find a row that
    // the seeding did not write.
    const token = issueAccessToken(first.db, first.demo!.users[0].id, first.application.id, 3600);
    await first.close();

    const second = await startStandIn({ dataDir });
    // A null demo tells that this start seeded nothing; the equal graph count below confirms it
    // from the table.
    expect(second.demo).toBeNull();
    expect(count(second.db)).toBe(graphs);
    expect(resolveAccessToken(second.db, token)).toBe(first.demo!.users[0].id);
    await second.close();
  });

  it('stores demo passwords as salted scrypt hashes of the setting', async () => {
    const standIn = await startStandIn({ settings: { demoPassword: 'clave-de-prueba' } });
    const [ana, bruno] = standIn.demo!.users.map((user) => findUserByEmail(standIn.db, user.email)!);
    expect(ana.passwordHash).toMatch(/^scrypt:/);
    expect(ana.passwordHash).not.toContain('clave-de-prueba');
    expect(ana.passwordHash).not.toBe(bruno.passwordHash);
    expect(await verifyPassword('clave-de-prueba', ana.passwordHash)).toBe(true);
    expect(await verifyPassword('otra', ana.passwordHash)).toBe(false);
    await standIn.close();
  });

  it('runs an added migration once', () => {
    const folder = mkdtempSync(join(tmpdir(), 'migrate-'));
    const db = openDatabase(folder);
    // openDatabase has already run everything registered so far, so this step alone is pending and
    // the list holds one id. The registration outlives the test: databases opened later in the
    // same process get the table too.
    registerMigration({ id: 'test-001', up: (d) => d.exec('CREATE TABLE extra (x)') });
    expect(migrate(db)).toEqual(['test-001']);
    expect(migrate(db)).toEqual([]);
    db.close();
    rmSync(folder, { recursive: true, force: true });
  });
});

describe('access tokens and rights', async () => {
  const standIn = await startStandIn();
  afterAll(() => standIn.close());
  const { db, demo } = standIn;
  const [owner, admin, carla, diego] = demo!.users;

  it('resolves a token until it expires or is revoked', () => {
    const token = issueAccessToken(db, carla.id, demo!.applicationId, 3600);
    expect(resolveAccessToken(db, token)).toBe(carla.id);
    // A lifetime of -1 makes a token that has already expired: issued at second 1000 it ends at
    // 999, and the lookup wants an end later than now.
    expect(resolveAccessToken(db, issueAccessToken(db, carla.id, demo!.applicationId, -1))).toBeNull();
    revokeAccessToken(db, token);
    expect(resolveAccessToken(db, token)).toBeNull();
    expect(resolveAccessToken(db, undefined)).toBeNull();
  });

  // The last case asks with the application owner's id, so its false comes from the absent graph
  // and not from a user without rights.
  it.each([
    ['the owner of a post', () => [demo!.posts[2], carla.id], true],
    ['another user', () => [demo!.posts[2], diego.id], false],
    ['a user on their own graph', () => [diego.id, diego.id], true],
    ['a user on another user', () => [carla.id, diego.id], false],
    ['an application administrator', () => [demo!.posts[2], admin.id], true],
    ['the application owner', () => [carla.id, owner.id], true],
    ['anyone on a graph that does not exist', () => ['b'.repeat(24), owner.id], false],
  ])('%s may manage: %s', (_name, pair, expected) => {
    const [graphId, userId] = pair();
    expect(canManage(db, graphId, userId)).toBe(expected);
  });

  it('hashes the same password differently each time', async () => {
    expect(await hashPassword('x')).not.toBe(await hashPassword('x'));
  });
});
