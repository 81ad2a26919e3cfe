import './ionic.ts';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

defineButton();
