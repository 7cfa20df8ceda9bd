// The web build serves CanvasKit from the app's own files (never a CDN): copy it into public/.
// npm runs this from the package root.
const fs = require('fs');
const path = require('path');

const src = path.resolve('node_modules', 'canvaskit-wasm', 'bin', 'full', 'canvaskit.wasm');
const dest = path.resolve('public', 'canvaskit.wasm');
if (fs.existsSync(src)) {
  fs.mkdirSync(path.dirname(dest), { recursive: true });
  fs.copyFileSync(src, dest);
}
