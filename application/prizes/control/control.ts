// The prize catalogue: the configuration key "prizes", or the built-in
// catalogue while the key holds nothing.
import { mergeTexts, moduleScript } from '../../../libraries/corvane/main/index.ts';
import { defineKeyScreen } from '../../home/shell/key-screen.ts';
import { distinctKeys } from '../../home/shell/row-keys.ts';
import { chosenCatalogue, prizeRows } from './catalogue.ts';
import styles from './styles.css?raw';
import { texts } from './texts.ts';

const ID = 'application/prizes/control';
const INTRODUCTION =
  'Sumá puntos respondiendo las Zeduziz y Encuesta de tu equipo, y participá automáticamente de los diferentes sorteos.';
const [module, done] = moduleScript(ID);

// A stored picture may name a file from the application's root folder ("images/pelota.png"),
// which must not resolve against a longer path such as "/prizes/temporada".
const pictureAddress = (picture: string): string =>
  picture === '' || /^([a-z][a-z0-9+.-]*:|\/)/i.test(picture) || !/^https?:$/.test(location.protocol)
    ? picture
    : `${location.origin}/${picture}`;

module.styles.push(styles);
mergeTexts(module.texts, texts);

defineKeyScreen(module, {
  key: 'prizes',
  className: 'prizes-control',
  shown: chosenCatalogue,
  heading: (h) => h('div', { class: 'prizes-text' }, INTRODUCTION),
  list(h, catalogue) {
    const rows = prizeRows(catalogue);
    const keys = distinctKeys(rows.map((prize) => prize.id));
    return h(
      'div',
      { class: 'prizes' },
      rows.map((prize, index) =>
        h('div', { class: 'prize', key: keys[index] }, [
          h('kit-image', { class: 'picture', sizing: 'contain', preload: true, src: pictureAddress(prize.picture) || undefined }),
          h('div', { class: 'data' }, [
            h('div', { class: 'item' }, prize.text),
            h('div', { class: 'type' }, prize.details),
            h('div', { class: 'quantity' }, `Stock: ${prize.quantity}`),
            h('div', { class: 'points' }, `${prize.points} Puntos`),
          ]),
        ]),
      ),
    );
  },
});
done(ID, 'code');
