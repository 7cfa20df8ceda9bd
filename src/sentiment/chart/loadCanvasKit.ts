import CanvasKitInit from 'canvaskit-wasm/full';

// Skia's web build draws with CanvasKit, which it reads from the global object when its module is
// evaluated. Skia's own loader keeps its first attempt for good, a failed one included, so a chart
// that could not load would never load in that run; this loader keeps only a good one. It loads
// the same build Skia imports, from the app's own files (/canvaskit.wasm, about 8 MB).

type WithCanvasKit = { CanvasKit?: unknown };

let loading: Promise<void> | null = null;

// A failed load rejects the kit's promise and also one of its own that nobody holds, with the
// same error: that second report is the one handled here, not a failure of its own.
const handledFailures = new WeakSet<object>();
let isListening = false;
function listenForTheKitsOwnReport() {
  if (isListening || typeof window === 'undefined') return;
  isListening = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (typeof event.reason === 'object' && event.reason !== null && handledFailures.has(event.reason)) event.preventDefault();
  });
}

/** Resolves once CanvasKit is on the global object; rejects when it could not load (try again later). */
export function loadCanvasKit(): Promise<void> {
  const host = globalThis as WithCanvasKit;
  if (host.CanvasKit !== undefined) return Promise.resolve();
  listenForTheKitsOwnReport();
  loading ??= CanvasKitInit({ locateFile: (file: string) => `/${file}` }).then(
    (canvasKit) => {
      host.CanvasKit = canvasKit;
    },
    (error: unknown) => {
      loading = null;
      if (typeof error === 'object' && error !== null) handledFailures.add(error);
      throw error;
    },
  );
  return loading;
}
