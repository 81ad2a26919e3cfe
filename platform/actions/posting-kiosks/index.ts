// Demo kiosks: graphs a post can be published into by the users who hold a role on them.
import { insertGraph, LEVEL, registerSeed, setPermission } from '../../index.ts';

export const KIOSK = { id: 33, version: 69 } as const;

const KIOSKS = [
  { name: 'Kiosco de la Tribuna Norte', description: 'Bebidas y comidas junto a la tribuna norte.' },
  { name: 'Kiosco del Predio', description: 'Golosinas y café a la entrada del predio.' },
  { name: 'Kiosco de la Cancha 2', description: 'Agua y bebidas isotónicas para los equipos.' },
];

registerSeed({
  id: 'posting-kiosks',
  run(db, demo) {
    const owner = demo.users[0]!.id;
    // The third demo user sells at the first two kiosks.
    const seller = demo.users[2]!.id;
    KIOSKS.forEach((document, index) => {
      const kiosk = insertGraph(db, {
        entityId: KIOSK.id,
        versionId: KIOSK.version,
        applicationId: demo.applicationId,
        ownerId: owner,
        containerId: demo.applicationId,
        document,
      });
      if (index < 2) setPermission(db, kiosk.id, seller, LEVEL.PUBLISHER);
    });
  },
});
