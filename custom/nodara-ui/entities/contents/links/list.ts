// The application's look of the links grid: wide pictures captioned over their lower edge.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';

/**
 * Pushes one sheet and no theme, making each card a picture box of fixed proportions with its
 * caption laid over it.
 */
const ID = 'libraries/nodara-ui/entities/contents/links/list';
const [module, done] = moduleScript(ID);
// The figure has no height of its own: its padding is 56% of the card's width, so a 300px card
// gives 168px, and the absolutely placed picture fills that space.
module.styles.push(`
nodara-links-list .link-card { position: relative; display: block; overflow: hidden; cursor: pointer; margin: 8px; }
nodara-links-list .link-card figure { position: relative; margin: 0; height: 0; padding-top: 56%; }
nodara-links-list .link-card figure kit-image { position: absolute; inset: 0; display: block; width: 100%; height: 100%; }
nodara-links-list .link-card figcaption {
  position: absolute; left: 0; right: 0; bottom: 0; padding: 24px 12px 10px;
  color: #fff; font-weight: bold; background: linear-gradient(transparent, rgba(0, 0, 0, 0.65));
}
`);
done(ID, 'custom');
