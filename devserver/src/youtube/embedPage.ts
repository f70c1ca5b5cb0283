/** Text for a page: HTML's special characters as references. */
const html = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The stand-in's embedded player page for one video: it plays the stand-in's video file and
 * speaks the embedded player's messages with the page that made it (its `origin` parameter):
 * ready once that page listens; state changes from the video's own events (playing 1, paused 2,
 * ended 0, buffering 3, cued 5); error 100 for a video the stand-in does not know. A press on the
 * picture plays or pauses, as on the real player.
 */
export function embedPage(
  video: { videoId: string; title: string } | undefined,
  mediaUrl: string,
): string {
  // Decides the page on the server and is also written into the script as a literal. For an
  // unknown video there is no video element or button, so the script's lookups give null and its
  // `if (video)` guards skip playback. The message handling still runs, because the parent has to
  // get onReady and then error 100. Both the title and the media address pass through `html`
  // before they enter the markup, so a title like A&B is written as A&#38;B and can't end a tag or
  // an attribute.
  const known = video !== undefined;
  // Nothing is sent until the parent's "listening" message arrives with the same origin and widget
  // id; a repeated one is ignored. The answer is onReady first, then error 100, playback under
  // autoplay=1, or state 5. So an autoplaying video reports onReady and later 1, once its
  // "playing" event fires. Without an `origin` parameter no message is accepted or sent. At the
  // end of a video the browser fires "pause" before "ended", and the `video.ended` test keeps a 2
  // from being sent ahead of the 0. Commands are looked up as own properties, so inherited names
  // such as "toString" are not called.
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(video?.title ?? 'Vídeo indisponível')}</title>
<style>
  html, body { margin: 0; height: 100%; background: #000; overflow: hidden; font-family: sans-serif; }
  video { width: 100%; height: 100%; object-fit: contain; background: #000; }
  #title { position: absolute; top: 0; left: 0; right: 0; padding: 8px 12px; color: #fff;
    font-size: 14px; background: linear-gradient(#000c, #0000); pointer-events: none; }
  #play { position: absolute; top: 50%; left: 50%; width: 68px; height: 48px; margin: -24px 0 0 -34px;
    border: 0; border-radius: 12px; background: #f00c; color: #fff; font-size: 22px; cursor: pointer; }
  #missing { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
    color: #fff; font-size: 15px; text-align: center; padding: 16px; }
  .hidden { display: none; }
</style></head>
<body>
${
  known
    ? `<video id="video" playsinline preload="metadata" src="${html(mediaUrl)}"></video>
<div id="title">${html(video.title)}</div>
<button id="play" aria-label="Reproduzir">▶</button>`
    : '<div id="missing">Vídeo indisponível</div>'
}
<script>
(function () {
  var params = new URLSearchParams(location.search);
  var widget = Number(params.get('widgetid'));
  var parentOrigin = params.get('origin');
  var known = ${known ? 'true' : 'false'};
  var video = document.getElementById('video');
  var playButton = document.getElementById('play');
  var listening = false;
  function send(event, info) {
    if (!listening || !parentOrigin) return;
    parent.postMessage(JSON.stringify({ event: event, info: info, id: widget, channel: 'widget' }), parentOrigin);
  }
  function showButton() { if (playButton) playButton.classList.toggle('hidden', !video.paused); }
  function play() { var started = video.play(); if (started) started.catch(function () { showButton(); }); }
  if (video) {
    video.muted = params.get('mute') === '1';
    video.controls = params.get('controls') !== '0';
    video.addEventListener('playing', function () { showButton(); send('onStateChange', 1); });
    video.addEventListener('pause', function () { showButton(); if (!video.ended) send('onStateChange', 2); });
    video.addEventListener('ended', function () { showButton(); send('onStateChange', 0); });
    video.addEventListener('waiting', function () { send('onStateChange', 3); });
    video.addEventListener('click', function () { if (video.paused) play(); else video.pause(); });
    playButton.addEventListener('click', play);
  }
  var commands = {
    playVideo: function () { if (video) play(); },
    pauseVideo: function () { if (video) video.pause(); },
    mute: function () { if (video) video.muted = true; },
    unMute: function () { if (video) video.muted = false; },
    loadVideoById: function () { if (video) { video.currentTime = 0; play(); } },
    cueVideoById: function () { if (video) { video.pause(); video.currentTime = 0; send('onStateChange', 5); } },
  };
  window.addEventListener('message', function (event) {
    if (event.source !== parent || event.origin !== parentOrigin) return;
    var data;
    try { data = JSON.parse(event.data); } catch (e) { return; }
    if (!data || data.id !== widget) return;
    if (data.event === 'listening' && !listening) {
      listening = true;
      send('onReady');
      if (!known) send('onError', 100);
      else if (params.get('autoplay') === '1') play();
      else send('onStateChange', 5);
    } else if (data.event === 'command' && Object.prototype.hasOwnProperty.call(commands, data.func)) {
      commands[data.func].apply(null, data.args || []);
    }
  });
})();
</script>
</body></html>`;
}
