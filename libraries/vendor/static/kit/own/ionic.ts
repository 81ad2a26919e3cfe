import { initialize } from '@ionic/core/components';
import { startFocusMarks } from './focus-marks.ts';

// Ionic in Material Design mode, set up once before any of its elements is defined.
initialize({ mode: 'md' });
startFocusMarks();
