// The demo's printer camera: a page that draws a generated test picture on a canvas and
// answers every WHEP offer that the relay hands it, sending the canvas as the video track.

const script = String.raw`
const canvas = document.getElementById('picture');
const g = canvas.getContext('2d');
const stream = canvas.captureStream(30);
const peers = new Set();
const status = document.getElementById('status');
const bars = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0'];
let lastSerial = '-';

function draw() {
  const now = new Date();
  const w = canvas.width, h = canvas.height;
  bars.forEach((c, i) => { g.fillStyle = c; g.fillRect((i * w) / bars.length, 0, w / bars.length + 1, h * 0.62); });
  g.fillStyle = '#1b1b1b';
  g.fillRect(0, h * 0.62, w, h * 0.38);
  // A print head that sweeps over a growing model.
  const t = now.getTime() / 1000;
  const x = w * (0.5 + 0.35 * Math.sin(t * 1.7));
  g.fillStyle = '#14c768';
  g.fillRect(w * 0.3, h * 0.92 - (t % 30) * 2, w * 0.4, (t % 30) * 2);
  g.fillStyle = '#ff1f44';
  g.fillRect(x - 14, h * 0.66, 28, 14);
  g.fillStyle = '#fff';
  g.font = '22px "Noto Sans CJK SC", sans-serif';
  g.fillText('铸梦湾打印机 ' + lastSerial, 16, h * 0.62 - 16);
  g.font = '18px monospace';
  g.fillText(now.toLocaleTimeString('zh-CN', { hour12: false }), w - 110, h * 0.62 - 18);
}
setInterval(draw, 1000 / 30);
draw();

function show() {
  const states = [...peers].map((p) => p.connectionState);
  status.textContent = '观看中: ' + states.filter((s) => s === 'connected').length + '  连接总数: ' + states.length;
}

async function answer(offer) {
  const pc = new RTCPeerConnection({ iceServers: [] });
  peers.add(pc);
  pc.onconnectionstatechange = () => {
    if (['failed', 'closed', 'disconnected'].includes(pc.connectionState)) { pc.close(); peers.delete(pc); }
    show();
  };
  await pc.setRemoteDescription({ type: 'offer', sdp: offer.sdp });
  for (const t of pc.getTransceivers()) {
    if (t.receiver.track.kind !== 'video') continue;
    t.direction = 'sendonly';
    await t.sender.replaceTrack(stream.getVideoTracks()[0]);
    // Without a stream in the answer the viewer's track event carries none.
    t.sender.setStreams(stream);
  }
  await pc.setLocalDescription(await pc.createAnswer());
  await new Promise((resolve) => {
    if (pc.iceGatheringState === 'complete') return resolve();
    pc.onicegatheringstatechange = () => pc.iceGatheringState === 'complete' && resolve();
    setTimeout(resolve, 3000);
  });
  await fetch('/live/publisher/answer/' + encodeURIComponent(offer.id), { method: 'POST', headers: { 'Content-Type': 'application/sdp' }, body: pc.localDescription.sdp });
  show();
}

/** Ends every viewer's connection, as a camera that goes away would. */
window.dropAll = () => { for (const pc of peers) pc.close(); peers.clear(); show(); };

async function poll() {
  for (;;) {
    try {
      const res = await fetch('/live/publisher/offer');
      if (res.status === 200) {
        const offer = await res.json();
        lastSerial = offer.serial;
        answer(offer).catch((e) => console.error('[Publisher] answer failed', e));
      }
    } catch {
      await new Promise((r) => setTimeout(r, 1000));
    }
  }
}
poll();
show();
`;

/**
 * The script is inlined as a module, so it runs once the canvas and the status line have been
 * parsed; their ids must match the ones it looks up. Viewers receive frames of 640 by 360, the
 * canvas's own size, as the CSS width only scales the display here. The page fetches offers in a
 * loop without waiting for the previous answer to finish, because gathering ICE candidates may
 * take up to three seconds. That wait is needed since the SDP is posted once, with no later
 * message to carry further candidates. The script must not contain a closing script tag.
 */
export const publisherPage = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>演示打印机推流</title>
<style>
body { margin: 0; padding: 16px; font: 14px/1.6 "Noto Sans CJK SC", sans-serif; background: #111; color: #eee; }
canvas { width: 100%; max-width: 640px; display: block; border: 1px solid #333; }
</style>
</head>
<body>
<h1 style="font-size: 18px; margin: 0 0 8px;">演示打印机推流</h1>
<p style="margin: 0 0 12px; color: #aaa;">保持本页打开，应用内的打印直播即可收到下面的画面。</p>
<canvas id="picture" width="640" height="360"></canvas>
<p id="status"></p>
<script type="module">${script}</script>
</body>
</html>
`;
