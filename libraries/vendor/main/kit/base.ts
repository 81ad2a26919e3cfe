// The kit's base, loaded by the entry page before the framework: Ionic in
// Material Design mode with its base styles and default theme, and the font.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '../../static/kit/ionic.ts';
import '../../static/kit/own/roboto.css';
import { signalKitReady } from './ready.ts';

signalKitReady();
