// The one-time help card that a screen lays over its own content until the
// user dismisses it; the dismissal is kept per screen on the device.
import { h } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { webViewStorage } from '../../corvane/main/system/device-storage.ts';
import { holdCovered } from '../focus/covered.ts';
import styles from './instructions.css?raw';

const PREFIX = 'instructions.';
const FADE_MS = 400;
const STYLE_ID = 'instructions-card-styles';

export interface InstructionsTexts {
  icon: string;
  text: string;
  detail: string;
  buttonText: string;
}

/** True while the screen's flag is absent (any non-empty text means dismissed). */
export function instructionsDue(screen: string): boolean {
  return !webViewStorage()?.getItem(PREFIX + screen);
}

export function dismissInstructions(screen: string): void {
  webViewStorage()?.setItem(PREFIX + screen, String(true));
}

// The card's styles go into the document once, whichever screen shows it first.
function installStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  element.textContent = styles;
  document.head.appendChild(element);
}

type Phase = 'shown' | 'fading' | 'hidden';

/**
 * The card itself. The host places it first in its output while its flag is
 * due, lists 'kit-icon' and 'ion-button' among its controls, and stores the
 * flag in `onDismiss`; the card fades out and is hidden 400 ms later, so the
 * host need not rebuild.
 */
export function InstructionsCard(props: { texts: InstructionsTexts; onDismiss: () => void }) {
  const [phase, setPhase] = useState<Phase>('shown');
  const card = useRef<HTMLDivElement>(null);
  installStyles();

  // What the card covers is out of reach only while it is up: given back as the card starts to
  // fade, in the same change, since the fade already lets taps through.
  useLayoutEffect(() => (phase === 'shown' && card.current ? holdCovered(card.current) : undefined), [phase]);

  useEffect(() => {
    if (phase !== 'fading') return;
    const timer = setTimeout(() => setPhase('hidden'), FADE_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  const dismiss = (): void => {
    if (phase !== 'shown') return;
    props.onDismiss();
    setPhase('fading');
  };

  const { texts } = props;
  const classes = ['instructions'];
  if (phase === 'shown') classes.push('show');
  if (phase === 'hidden') classes.push('hidden');
  return h('div', { ref: card, class: classes.join(' ') }, [
    h('div', { class: 'icon' }, h('kit-icon', { class: 'icon-big', icon: texts.icon })),
    h('div', { class: 'main-text' }, texts.text),
    h('div', { class: 'detail' }, texts.detail),
    h('ion-button', { class: 'dismiss', color: 'primary', fill: 'solid', onClick: dismiss }, texts.buttonText),
  ]);
}
