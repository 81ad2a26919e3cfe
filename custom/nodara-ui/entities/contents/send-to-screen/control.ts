// The application's look of send to screen: the confirming screens' sheet and the screen cards.
import { moduleScript } from '../../../../../libraries/corvane/main/index.ts';
import { pushConfirmSheet, pushContentTheme } from '../posts/theme/theme.ts';

/**
 * Styles the send to screen control in three layers, the content theme, the confirming sheet and
 * the inline rules below, pushed in that order before done is called.
 */
const ID = 'libraries/nodara-ui/entities/contents/send-to-screen/control';
const [module, done] = moduleScript(ID);
pushContentTheme(module);
// Skipped when the head already holds a style marked data-content-confirm, so this control and the
// share screen add it once between them.
pushConfirmSheet(module);
// Each card keeps a 2px transparent border so that selecting it changes colours without moving its
// neighbours. The picture starts 12px in and the text 92px in, which leaves 80px for the picture.
module.styles.push(`
nodara-content-send-to-screen { background: #f4f5f7; }
nodara-content-send-to-screen .comment { display: block; background: #fff; padding: 0 16px; --padding-start: 0; }
nodara-content-send-to-screen .screens { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px; }
nodara-content-send-to-screen .screen-card { flex: 1 1 120px; margin: 0; padding: 8px 12px; cursor: pointer; border: 2px solid transparent; }
nodara-content-send-to-screen .screen-card.selected { border-color: var(--ion-color-primary, #66521f); background: #f6efdc; }
nodara-content-send-to-screen .screen-heading { margin: 0 0 4px; font-size: 16px; }
nodara-content-send-to-screen .screen-content { font-size: 13px; color: #666; }
nodara-content-send-to-screen .screen-select { display: block; background: #fff; padding: 0 16px; }
nodara-content-send-to-screen .item-graph { position: relative; min-height: 120px; }
nodara-content-send-to-screen .image-item { position: absolute; left: 12px; top: 12px; }
nodara-content-send-to-screen .graph-text { margin-left: 92px; }
nodara-content-send-to-screen .list-actions { position: fixed; left: 0; right: 0; bottom: 0; z-index: 20; display: flex; }
nodara-content-send-to-screen .list-actions ion-button { flex: 1; }
`);
done(ID, 'custom');
