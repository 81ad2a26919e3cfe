// The application's texts and look for the channel feed.
import { mergeTexts, moduleScript } from '../../../../../../libraries/corvane/main/index.ts';
import { pushTheme } from '../../../comments/theme/theme.ts';

/**
 * Pushes the application theme, the feed's own rules and its Spanish texts onto the module before
 * `done`, using the theme helper of the comments screens.
 */
const ID = 'libraries/nodara-ui/entities/contents/channel/view/control';
const [module, done] = moduleScript(ID);
pushTheme(module);
module.styles.push(`
nodara-channel .list { font-family: Montserrat, Roboto, 'Helvetica Neue', Arial, sans-serif; }
nodara-channel .content-item { border-radius: 4px; }
nodara-channel .instructions .main-text { text-transform: uppercase; font-weight: bold; }
nodara-channel .footer .load-more { --background: #66521f; }
`);
// `instructions` is a nested group, and its `icon` is an icon's name rather than a text to show.
mergeTexts(module.texts, {
  postInputLabel: '¿Qué está pasando?',
  instructions: {
    icon: 'nodara:document',
    text: 'Contenidos',
    detail: 'Aquí podrás visualizar todos los contenidos.',
    buttonText: 'Continuar',
  },
});
done(ID, 'custom');
