// The kit's base, loaded by the entry page before the framework: the base styles and
// default theme of Ionic, and the font. Ionic itself is set up in Material Design mode
// by the first definition file that is imported, so the start does not wait for it.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '../../static/kit/own/roboto.css';
import { signalKitReady } from './ready.ts';

signalKitReady();
