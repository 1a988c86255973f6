// Plays every animation file in the web player the app uses, and exposes a small
// hook for browser checks: window.art.frame(name, n) draws frame n and returns
// the canvas pixels as base64 RGBA.
// eslint-disable-next-line import/no-unresolved -- served by tools/art/preview.ts
import { DotLottie } from '/dotlottie/index.js';

// Has to run before the first player is constructed, so that the WASM is fetched from the preview
// server.
DotLottie.setWasmUrl('/dotlottie-player.wasm');

const files = await (await fetch('/files.json')).json();
const players = {};
const grid = document.getElementById('grid');
/**
 * `?still`, with or without a value, loads the grid without autoplay.
 */
const still = new URLSearchParams(location.search).has('still');

await Promise.all(
  files.map(async (file) => {
    // `spin.json` and `spin.lottiejson` both give `spin`, which is the canvas id and the key that
    // `window.art` takes.
    const name = file.replace(/\.(lottie)?json$/, '');
    const fig = document.createElement('figure');
    const canvas = document.createElement('canvas');
    canvas.id = name;
    canvas.width = 200;
    canvas.height = 200;
    fig.append(canvas);
    const cap = document.createElement('figcaption');
    cap.textContent = name;
    fig.append(cap);
    grid.append(fig);
    const data = await (await fetch(`/lottie/${file}`)).text();
    const player = new DotLottie({
      canvas,
      data,
      autoplay: !still,
      loop: true,
      renderConfig: { autoResize: false, devicePixelRatio: 1 },
    });
    // A file that fails to load rejects the whole `Promise.all`, so the module stops here and
    // `artReady` is not set.
    await new Promise((resolve, reject) => {
      player.addEventListener('load', resolve);
      player.addEventListener('loadError', (e) => reject(e.error));
    });
    players[name] = { player, canvas };
  }),
);

/**
 * Registers a player for data the caller supplies, replacing any entry of the same name. Its
 * canvas stays out of the document, and `window.art.names`, computed once, doesn't gain the name.
 */
async function load(name, data, width, height) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const player = new DotLottie({
    canvas,
    data,
    autoplay: false,
    loop: false,
    renderConfig: { autoResize: false, devicePixelRatio: 1 },
  });
  await new Promise((resolve, reject) => {
    player.addEventListener('load', resolve);
    player.addEventListener('loadError', (e) => reject(e.error));
  });
  players[name] = { player, canvas };
}

window.art = {
  names: Object.keys(players),
  load,
  info(name) {
    const { player } = players[name];
    return { totalFrames: player.totalFrames, playing: player.isPlaying };
  },
  // Pausing first keeps playback from moving past frame `n`. The copy canvas is sized before
  // drawing, since setting a canvas's size clears it.
  frame(name, n) {
    const { player, canvas } = players[name];
    player.pause();
    player.setFrame(n);
    const ctx = document.createElement('canvas').getContext('2d');
    ctx.canvas.width = canvas.width;
    ctx.canvas.height = canvas.height;
    ctx.drawImage(canvas, 0, 0);
    const px = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let bin = '';
    // `apply` passes each byte as an argument and engines cap how many they take, hence the
    // slices: a 200 by 200 canvas has 160000 bytes and needs five.
    for (let i = 0; i < px.length; i += 0x8000) {
      bin += String.fromCharCode.apply(null, px.subarray(i, i + 0x8000));
    }
    return btoa(bin);
  },
};
// Set after the awaits above, so a browser check can wait for it before calling `window.art`.
window.artReady = true;
