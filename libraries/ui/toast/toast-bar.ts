// What the view needs of the kit's toast bar (Ionic's toast).
export interface ToastBarButton {
  text: string;
  role: string;
  htmlAttributes?: Record<string, string>;
  handler: () => boolean | void;
}

export interface ToastBar extends HTMLElement {
  message?: string;
  duration: number;
  buttons?: ToastBarButton[];
  /** 'stacked' lays the buttons under the message instead of beside it. */
  layout?: 'baseline' | 'stacked';
  /** Attributes for the bar's own element; null takes one of the kit's away. */
  htmlAttributes?: Record<string, string | null>;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

// Raised whenever the bar has closed, whatever closed it.
export const TOAST_BAR_CLOSED = 'ionToastDidDismiss';
