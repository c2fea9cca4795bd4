// A local stand-in for the YouTube IFrame Player API. It plays nothing; it
// records every call it receives on window.__playerCalls so browser tests can
// see what the app asked of the player.
(function () {
  var calls = (window.__playerCalls = window.__playerCalls || []);

  function Player(element, options) {
    var target = typeof element === 'string' ? document.getElementById(element) : element;
    var frame = document.createElement('div');
    frame.setAttribute('data-testid', 'player-stand-in');
    frame.style.width = '100%';
    frame.style.height = '100%';
    // Shown as text, as a real player would show a title: never as markup.
    frame.textContent = String(options.videoId);
    target.parentNode.replaceChild(frame, target);
    this.frame = frame;
    this.state = -1;
    calls.push({ call: 'Player', videoId: options.videoId, playerVars: options.playerVars || {}, width: options.width, height: options.height });
    var self = this;
    setTimeout(function () {
      if (self.destroyed) return;
      calls.push({ call: 'ready' });
      if (options.events && typeof options.events.onReady === 'function') options.events.onReady({ target: self });
    }, 50);
  }

  Player.prototype.playVideo = function () {
    calls.push({ call: 'playVideo' });
    this.state = 1;
  };
  Player.prototype.pauseVideo = function () {
    calls.push({ call: 'pauseVideo' });
    this.state = 2;
  };
  Player.prototype.destroy = function () {
    calls.push({ call: 'destroy', state: this.state });
    this.destroyed = true;
    if (this.frame.parentNode) this.frame.parentNode.removeChild(this.frame);
  };

  window.YT = { Player: Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 }, loaded: 1 };
  if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
})();
