// A returning user's start: the modules its first wave leads to (the home screen's and the
// toast bar's, which the routing asks for as soon as the start runs). The build writes the
// chunks they import into the entry page, which asks for them as it is parsed, while the start
// script itself is still arriving; the routing's own ask then finds them asked for. A browser
// test tells when this list falls behind what the start asks for.
export const SIGNED_IN_WAVE: readonly string[] = [
  'application/home/page',
  'application/icons/icons',
  'application/lineup/control/control',
  'application/prizes/control/control',
  'application/custom/nodara-ui/entities/contents/channel/view/control',
  'application/custom/nodara-ui/inbox/conversations/control',
  'application/custom/zeduziz/ui/attractions/list/control',
  'libraries/nodara/main/code/spa',
  'libraries/nodara-ui/icons/icons',
  'libraries/nodara-ui/entities/contents/channel/view/control/control/spa',
  'libraries/nodara-ui/inbox/conversations/control/control/spa',
  'libraries/ostrel/icons/icons',
  'libraries/zeduziz/model/code/spa',
  'libraries/zeduziz/ui/attractions/list/control/control/spa',
  'libraries/vendor/static/renderer/preact',
  'libraries/vendor/static/socket.io/socket.io',
  'kit:ion-button.js',
  'kit:kit-common.js',
  'kit:ion-toast.js',
];

/** What the device storage holds once a user is signed in on a start that goes home (see ./root-choice.ts). */
export const SIGNED_IN_FLAGS = { welcomeSeen: 'welcome', termsAccepted: 'terms-accepted', session: 'session' } as const;
