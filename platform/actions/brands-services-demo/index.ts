// Demo sponsors and services of the application. Brands and services are read through
// "nodara/get/hipster" and written through "nodara/add", "nodara/update" and "nodara/delete";
// this group adds only demo content.
import { insertGraph, nowSeconds, registerSeed } from '../../index.ts';

/**
 * The entity and version ids are stored together on each graph that the seed inserts.
 */
export const BRAND = { id: 22, version: 54 } as const;
export const SERVICE = { id: 38, version: 74 } as const;

const BRANDS = [
  { name: 'Aguas del Valle', about: 'Agua mineral oficial del torneo.', category: 'Bebidas', website: 'https://aguasdelvalle.example' },
  { name: 'Banco Vardelia', about: 'Acompaña al fútbol de la ciudad desde 1990.', category: 'Finanzas', website: 'https://banco.vardelia.example' },
];

/**
 * `qualifiable` is text because `add` takes a record of strings; a plain truth test would take
 * 'false' as true.
 */
const SERVICES = [
  { name: 'Enfermería', description: 'Atención de primeros auxilios junto a la cancha 1.', qualifiable: 'true' },
  { name: 'Guardarropa', description: 'Guardá tus pertenencias durante los partidos.', qualifiable: 'false' },
];

registerSeed({
  id: 'brands-services-demo',
  run(db, demo) {
    // The first demo user owns all the content, so the seed needs at least one user.
    const owner = demo.users[0]!.id;
    // Content starts two days back and each item in a list is 600 seconds after the one before:
    // index 0 at `start`, index 1 ten minutes later.
    const start = nowSeconds() - 2 * 24 * 3600;
    const add = (entity: { id: number; version: number }, document: Record<string, string>, index: number) =>
      insertGraph(db, {
        entityId: entity.id,
        versionId: entity.version,
        applicationId: demo.applicationId,
        ownerId: owner,
        containerId: demo.applicationId,
        document,
        timeCreated: start + index * 600,
      });
    BRANDS.forEach((document, index) => add(BRAND, document, index));
    // The index restarts at 0, so the first service has the same creation time as the first brand;
    // lists in creation order then fall back on the row order.
    SERVICES.forEach((document, index) => add(SERVICE, document, index));
  },
});
