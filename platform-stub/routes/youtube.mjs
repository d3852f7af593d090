// The video player's embed page: GET /youtube/embed/<id> answers a small dark page that stands
// for the player and keeps every window message it receives in `state.youtube.messages` (read
// them at /__control/state or GET /youtube/__messages), with the video id, the query the frame
// was opened with and the sender's origin.
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function embedPage(videoId) {
  const id = escapeHtml(videoId);
  const json = JSON.stringify(String(videoId)).replace(/</g, '\\u003c');
  // The page's script turns non-string messages into JSON text and posts each one back, even when
  // it doesn't parse as a command. A parsed `func` of `playVideo` shows "Reproduzindo", any other
  // "Parado".
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><title>Vídeo ${id}</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #fff; font: 16px sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px; }
  .play { width: 64px; height: 44px; border-radius: 12px; background: #c4302b; position: relative; }
  .play::after { content: ''; position: absolute; left: 26px; top: 12px; border: 10px solid transparent; border-left: 16px solid #fff; border-right: 0; }
  #state { font-size: 13px; color: #ccc; }
</style></head>
<body>
  <div class="play" aria-hidden="true"></div>
  <div id="title">Vídeo ${id}</div>
  <div id="state">Pronto</div>
  <script>
    (function (videoId) {
      window.addEventListener('message', function (event) {
        var text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
        try {
          var command = JSON.parse(text);
          if (command && command.func) document.getElementById('state').textContent =
            command.func === 'playVideo' ? 'Reproduzindo' : 'Parado';
        } catch (error) {}
        fetch('/youtube/embed/' + encodeURIComponent(videoId) + '/messages', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ data: text, origin: event.origin, query: location.search }),
        });
      });
    })(${json});
  </script>
</body></html>`;
}

export default function register(stub) {
  stub.onReset((state) => {
    // Starts an empty log on each reset, so messages from before it are gone.
    state.youtube = { messages: [] };
  });

  stub.get('/youtube/embed/:id', (req) => ({
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: embedPage(req.params.id),
  }));

  stub.post('/youtube/embed/:id/messages', (req, state) => {
    const { data, origin, query } = req.body ?? {};
    // The video id comes from the path, the rest from the page's own report; `data` arrives as
    // text, so readers must parse it to see the command.
    state.youtube.messages.push({ videoId: req.params.id, data, origin, query });
    return { status: 204, body: undefined };
  });

  stub.get('/youtube/__messages', (req, state) => state.youtube.messages);
}
