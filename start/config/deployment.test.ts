/*
 * Checks that settings given as an argument are worked out afresh on each call, while a call
 * without one keeps returning a single object.
 */
import { describe, expect, it } from 'vitest';
import { LOCAL_DEFAULTS, readDeployment } from './deployment.ts';

describe('the deployment settings', () => {
  it('reads a given environment on every call, and the build’s own once', () => {
    const local = readDeployment({});
    expect(local.kind).toBe('local');
    expect(local.applicationId).toBe(LOCAL_DEFAULTS.applicationId);
    const other = readDeployment({ VITE_APP_ID: 'other', VITE_PLATFORM_SOCKET: 'wss://platform.example/' });
    expect(other.applicationId).toBe('other');
    expect(other.platformSocket).toBe('wss://platform.example');
    // Had the call with 'other' been kept, this would return it instead of the default.
    expect(readDeployment({}).applicationId).toBe(LOCAL_DEFAULTS.applicationId);
    expect(() => readDeployment({ VITE_DEPLOYMENT: 'production' })).toThrow(/lacks the settings/);
    // The build's settings: the same for every start script that asks.
    expect(readDeployment()).toBe(readDeployment());
    // A given environment builds a new object, so this can compare only by content.
    expect(readDeployment()).toEqual(readDeployment(import.meta.env));
  });
});
