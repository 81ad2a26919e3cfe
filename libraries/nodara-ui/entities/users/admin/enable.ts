// Switching a user's enabled flag from an administration row, after a confirmation.
import { getCorvane } from '../../../../corvane/main/index.ts';
import type { Dialog } from '../common/dialog.ts';
import type { NodaraExport } from '../common/platform.ts';

interface Checkbox extends HTMLElement {
  checked: boolean;
}

export async function enableUser(event: Event, nodara: NodaraExport, dialog: Dialog | undefined): Promise<void> {
  const checkbox = event.currentTarget as Checkbox | null;
  if (!checkbox) return;
  const value = (event as CustomEvent<{ checked?: boolean }>).detail?.checked ?? checkbox.checked;
  const id = checkbox.closest('.graph-item')?.getAttribute('data-id');
  if (!id || !dialog) return;
  const framework = getCorvane();
  const user = nodara.get(id, framework.params.language);
  // The box shows the stored state while the question is open.
  checkbox.checked = Boolean(user.enabled.value);
  const asked = dialog.open();
  (document.activeElement as HTMLElement | null)?.blur?.();
  if (!(await asked)) return;
  let output;
  try {
    output = user.enabled.set(value);
  } catch (error) {
    // Nobody signed in, or a graph never published: nothing was sent.
    console.error(error);
    return;
  }
  output.promise.then(
    () => framework.showMessage('Se actualizó el estado del usuario.'),
    () => framework.showWarning('Error actualizando el estado del usuario.'),
  );
}
