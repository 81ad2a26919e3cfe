// Text that opens something on a tap, made a keyboard control too: a tab stop with a role,
// pressed by the keys that press that role natively. The press is a click on the element,
// so the tap's own handler runs and nothing is done twice.

export type PressRole = 'button' | 'link';

export interface PressProps {
  role: PressRole;
  tabIndex: number;
  onKeyDown(event: KeyboardEvent): void;
  onKeyUp(event: KeyboardEvent): void;
}

const own = (event: KeyboardEvent): HTMLElement | undefined =>
  event.target === event.currentTarget ? (event.currentTarget as HTMLElement) : undefined;

/** The props that make an element a keyboard control: Enter presses a link; Enter, or Space on release, a button. */
export function pressable(role: PressRole): PressProps {
  return {
    role,
    tabIndex: 0,
    onKeyDown(event) {
      const element = own(event);
      if (!element) return;
      if (event.key === 'Enter') {
        event.preventDefault();
        if (!event.repeat) element.click();
      } else if (event.key === ' ' && role === 'button') {
        // Space presses on release; meanwhile it must not scroll what holds the control.
        event.preventDefault();
      }
    },
    onKeyUp(event) {
      const element = own(event);
      if (element && event.key === ' ' && role === 'button') {
        event.preventDefault();
        element.click();
      }
    },
  };
}
