// The application's texts and styles for the conversation list.
import { mergeTexts, moduleScript } from '../../../../libraries/corvane/main/index.ts';
import styles from './control.css?raw';

/**
 * Merges the list's Spanish texts and pushes its sheet directly, without a shared theme.
 */
const ID = 'libraries/nodara-ui/inbox/conversations/control';
const [module, done] = moduleScript(ID);
// The %1 in emptyWithUser marks where the other user goes in the sentence, so a reworded text must
// keep it.
mergeTexts(module.texts, {
  messages: {
    empty: 'Aún no tienes conversaciones iniciadas con otros usuarios.',
    emptyWithUser: 'Aún no tienes conversaciones iniciadas con %1.',
  },
  instructions: {
    icon: 'nodara:chat',
    text: 'Conversaciones',
    detail: 'Aquí podrá visualizar todas las conversaciones.',
    buttonText: 'Continuar',
  },
});
module.styles.push(styles);
done(ID, 'custom');
