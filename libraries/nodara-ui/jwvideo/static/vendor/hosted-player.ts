// The hosted video player's script library: its global entry function, which sets a
// player page into an element. The control itself plays videos in the page's own frame.

export interface HostedPlayerSetup {
  /** Address of the player's page. */
  readonly page: string;
}

export interface HostedPlayer {
  readonly element: HTMLElement;
  setup(options: HostedPlayerSetup): HostedPlayer;
  remove(): void;
}

export default function hostedPlayer(element: HTMLElement): HostedPlayer {
  let frame: HTMLIFrameElement | undefined;
  const player: HostedPlayer = {
    element,
    setup(options) {
      frame?.remove();
      frame = document.createElement('iframe');
      frame.setAttribute('frameborder', '0');
      frame.setAttribute('allowfullscreen', '');
      frame.src = options.page;
      element.replaceChildren(frame);
      return player;
    },
    remove() {
      frame?.remove();
      frame = undefined;
    },
  };
  return player;
}
