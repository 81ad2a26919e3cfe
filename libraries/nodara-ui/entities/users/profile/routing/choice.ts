// Which control shows a user: the configured one for every user, the doctor's one for an
// authorised doctor, else the profile view.
import type { Graph, NodaraExport } from '../../common/platform.ts';

export const PROFILE_VIEW = 'nodara-profile-view';

export interface UsersSection {
  user?: unknown;
  doctor?: unknown;
}

export type Choice =
  | { kind: 'place'; control: string }
  | { kind: 'none'; reason: 'doctor-route' }
  | { kind: 'failed'; error: unknown };

const named = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function userControl(section: UsersSection | undefined): string {
  return named(section?.user) ? section.user : PROFILE_VIEW;
}

/** The own profile never asks for the doctor extension; a user without one is never fetched for it. */
export async function chooseControl(nodara: NodaraExport, user: Graph, section: UsersSection | undefined): Promise<Choice> {
  const control = userControl(section);
  const auth = nodara.auth;
  if (auth.valid && auth.user?.id === user.id) return { kind: 'place', control };
  const doctor = user.doctor as Graph | undefined;
  if (!doctor?.id) return { kind: 'place', control };
  try {
    await doctor.fetch();
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (doctor.isAuthorized.value !== true) return { kind: 'place', control };
  return named(section?.doctor) ? { kind: 'place', control: section.doctor } : { kind: 'none', reason: 'doctor-route' };
}
