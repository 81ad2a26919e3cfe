// The stand-in's frame programming interface of the video site: the global `YT`
// with a Player that follows an embed frame, and the ready callback of the real one.
(function () {
  'use strict';
  function Player(target, options) {
    var element = typeof target === 'string' ? document.getElementById(target) : target;
    this.options = options || {};
    this.frame = element && element.tagName === 'IFRAME' ? element : null;
    var events = this.options.events || {};
    var self = this;
    if (typeof events.onReady === 'function') setTimeout(function () { events.onReady({ target: self }); }, 0);
  }
  Player.prototype.getIframe = function () { return this.frame; };
  Player.prototype.destroy = function () { this.frame = null; };
  window.YT = { loaded: 1, Player: Player, PlayerState: { ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
  if (typeof window.onYouTubeIframeAPIReady === 'function') setTimeout(window.onYouTubeIframeAPIReady, 0);
})();
