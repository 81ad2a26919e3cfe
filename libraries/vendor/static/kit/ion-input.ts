import './own/ionic.ts';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';

defineInput();
