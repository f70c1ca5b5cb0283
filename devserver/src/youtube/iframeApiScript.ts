/**
 * The stand-in's YouTube IFrame Player API: `YT.Player` puts an iframe of the player host's
 * "/embed/<video id>" page in place of its element and talks to it with the embedded player's
 * messages (JSON texts with `event`, `id`, `channel` "widget"): "listening" and "command" from
 * the page, "onReady", "onStateChange" and "onError" from the player. Messages from any other
 * frame or origin are ignored. Once loaded it calls `onYouTubeIframeAPIReady`, as the real one.
 */
export const IFRAME_API_SCRIPT = `(function () {
  if (window.YT && window.YT.loaded) return;
  var nextId = 1;
  function Player(element, options) {
    var self = this;
    var target = typeof element === 'string' ? document.getElementById(element) : element;
    var host = String(options.host || 'https://www.youtube.com').replace(/\\/+$/, '');
    var hostOrigin = new URL(host).origin;
    var vars = options.playerVars || {};
    var id = nextId++;
    var query = Object.keys(vars).map(function (name) {
      return encodeURIComponent(name) + '=' + encodeURIComponent(vars[name]);
    });
    query.push('widgetid=' + id);
    var frame = document.createElement('iframe');
    frame.id = 'widget' + id;
    frame.title = 'YouTube video player';
    frame.width = String(options.width || 640);
    frame.height = String(options.height || 360);
    frame.setAttribute('frameborder', '0');
    frame.setAttribute('allow', 'autoplay; encrypted-media; picture-in-picture; fullscreen');
    frame.setAttribute('allowfullscreen', '');
    frame.src = host + '/embed/' + encodeURIComponent(options.videoId || '') + '?' + query.join('&');
    target.parentNode.replaceChild(frame, target);
    var events = options.events || {};
    var ready = false;
    var waiting = [];
    function send(message) {
      if (frame.contentWindow) frame.contentWindow.postMessage(JSON.stringify(message), hostOrigin);
    }
    function command(func, args) {
      var message = { event: 'command', func: func, args: args || [], id: id, channel: 'widget' };
      if (ready) send(message); else waiting.push(message);
    }
    function onMessage(event) {
      if (event.source !== frame.contentWindow || event.origin !== hostOrigin) return;
      var data;
      try { data = JSON.parse(event.data); } catch (e) { return; }
      if (!data || data.id !== id) return;
      if (data.event === 'onReady') {
        ready = true;
        waiting.splice(0).forEach(send);
        if (events.onReady) events.onReady({ target: self });
      } else if (data.event === 'onStateChange') {
        self.playerState = data.info;
        if (events.onStateChange) events.onStateChange({ target: self, data: data.info });
      } else if (data.event === 'onError') {
        if (events.onError) events.onError({ target: self, data: data.info });
      }
    }
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', function () {
      send({ event: 'listening', id: id, channel: 'widget' });
    });
    this.playerState = -1;
    this.playVideo = function () { command('playVideo'); };
    this.pauseVideo = function () { command('pauseVideo'); };
    this.mute = function () { command('mute'); };
    this.unMute = function () { command('unMute'); };
    this.loadVideoById = function (videoId) { command('loadVideoById', [videoId]); };
    this.cueVideoById = function (videoId) { command('cueVideoById', [videoId]); };
    this.getPlayerState = function () { return self.playerState; };
    this.setSize = function (width, height) { frame.width = String(width); frame.height = String(height); };
    this.getIframe = function () { return frame; };
    this.destroy = function () {
      window.removeEventListener('message', onMessage);
      if (frame.parentNode) frame.parentNode.removeChild(frame);
    };
  }
  window.YT = {
    Player: Player,
    PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
    loaded: 1,
  };
  setTimeout(function () {
    if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady();
  }, 0);
})();
`;
