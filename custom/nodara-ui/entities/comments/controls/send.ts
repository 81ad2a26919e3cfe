// The application's look for the comment composer.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../theme/theme.ts';

/**
 * Pushes the application theme, then restyles the composer as a raised white bar with a rounded
 * text field and a round button.
 */
const ID = 'libraries/nodara-ui/entities/comments/controls/send';
const [module, done] = moduleScript(ID);
pushTheme(module);
// In a 400px wide container the text field is 400 - 90 = 310px wide, starting 30px from the left.
// The 900px media rule must stay last, since it overrides `box-shadow` at equal specificity.
module.styles.push(`
nodara-comments-send .send-message-form { background: #ffffff; box-shadow: 0 0 6px rgba(0, 0, 0, 0.3); z-index: 5; }
nodara-comments-send .picture { display: none; }
nodara-comments-send .text { top: 10px; left: 30px; right: auto; width: calc(100% - 90px); border-radius: 18px; background: #eeeeee; padding: 0 12px; }
nodara-comments-send .text ion-textarea { --highlight-height: 0; --border-width: 0; margin: 0; }
nodara-comments-send .send-button { right: 10px; border-radius: 50%; background: #000000; color: #ffffff; }
@media (min-width: 900px) {
  nodara-comments-send .send-message-form { box-shadow: none; position: relative; }
}
`);
done(ID, 'custom');
