/*
 * Describes entity 26, keyed medicine.doctor, the key through which user's doctor extension leads
 * here; graduation dates are text too.
 */
import type { EntityDefinition } from '../entity.ts';

export const doctor: EntityDefinition = {
  id: 26,
  name: 'doctor',
  storage: 'medicine',
  versions: {
    62: { fields: [
      'bachelorDegree',
      'cv',
      'enablingEntity',
      'graduationDate',
      'medicalLicense',
      'specialty',
      'specialtyGraduationDate',
      'university',
    ] },
  },
};
