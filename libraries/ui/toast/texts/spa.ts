/*
 * Spanish wording for the toast view's connection error and buttons.
 */
import type { ToastTexts } from '../toast-view.ts';

export const texts: ToastTexts = {
  errors: { connection: 'Error de conexión.' },
  retry: 'Reintentar',
  close: 'Cerrar',
};
