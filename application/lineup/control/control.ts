// The schedule: the activities of the configuration key "lineup", as stored.
import { mergeTexts, moduleScript } from '../../../libraries/corvane/main/index.ts';
import { defineKeyScreen } from '../../home/shell/key-screen.ts';
import { distinctKeys } from '../../home/shell/row-keys.ts';
import { activities } from './lineup.ts';
import styles from './styles.css?raw';
import { texts } from './texts.ts';

const ID = 'application/lineup/control';
const [module, done] = moduleScript(ID);
module.styles.push(styles);
mergeTexts(module.texts, texts);

defineKeyScreen(module, {
  key: 'lineup',
  className: 'lineup-control',
  list(h, stored) {
    // Any stored value but an array gives no rows, leaving just the heading.
    const rows = activities(stored);
    // Names may repeat or be empty, since activities turns a missing name into ''. Rows take their
    // key by index, so the keys must stay in the order of the rows.
    const keys = distinctKeys(rows.map((activity) => activity.name));
    return h('div', { class: 'lineup' }, [
      h('div', { class: 'schedule' }, 'Cronograma:'),
      ...rows.map((activity, index) =>
        h('div', { class: 'activity', key: keys[index] }, [
          h('div', { class: 'time' }, activity.time),
          h('div', { class: 'what' }, [
            h('div', { class: 'name' }, activity.name),
            h('div', { class: 'place' }, activity.place),
          ]),
        ]),
      ),
    ]);
  },
});
// Called last, once the styles, texts and screen definition are in place.
done(ID, 'code');
