#!/usr/bin/env bash
# The demo on this machine: exports the web build pointed at local services, then runs the Firebase
# Auth emulator (:9099), the API stand-in (:8787) and a static server for the build (:8081), all on
# loopback. Open the printed address; Ctrl-C stops everything. DEMO_API_PORT, DEMO_EMULATOR_PORT and
# DEMO_WEB_PORT move the services to other ports.
set -euo pipefail
cd "$(dirname "$0")/.."

HOST=127.0.0.1
API_PORT=${DEMO_API_PORT:-8787}
EMULATOR_PORT=${DEMO_EMULATOR_PORT:-9099}
WEB_PORT=${DEMO_WEB_PORT:-8081}
API="http://$HOST:$API_PORT"
EMULATOR="http://$HOST:$EMULATOR_PORT"
WEB="http://$HOST:$WEB_PORT"
PROJECT=demo-varnlow
EMULATOR_CONFIG=emulator/firebase.json

export EXPO_PUBLIC_API_BASE_URL="$API"
export EXPO_PUBLIC_STATIC_BASE_URL="$API/static"
export EXPO_PUBLIC_WEB_SITE_URL="$API/site"
export EXPO_PUBLIC_GAUGE_PAGE_URL="$API/gauge"
export EXPO_PUBLIC_CRYPTO_FGI_OUTSIDE_URL="$API/site/outside-crypto-fear-and-greed"
export EXPO_PUBLIC_AUTH_EMULATOR_URL="$EMULATOR"
export EXPO_PUBLIC_FIREBASE_PROJECT_ID="$PROJECT"
export EXPO_PUBLIC_FIREBASE_API_KEY=demo-api-key
export NO_UPDATE_NOTIFIER=1

for port in "$API_PORT" "$EMULATOR_PORT" "$WEB_PORT"; do
  if node -e "require('net').connect($port, '$HOST').on('connect', () => process.exit(0)).on('error', () => process.exit(1))"; then
    echo "Port $port is already in use on $HOST; stop what holds it and try again." >&2
    exit 1
  fi
done

mkdir -p logs
if [ "$EMULATOR_PORT" != 9099 ]; then
  EMULATOR_CONFIG=logs/demo-firebase.json
  printf '{"emulators":{"auth":{"host":"%s","port":%s},"ui":{"enabled":false}},"singleProjectMode":true}\n' \
    "$HOST" "$EMULATOR_PORT" >"$EMULATOR_CONFIG"
fi
echo "Exporting the web build (logs/demo-export.log)…"
if ! { EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist --clear && node_modules/.bin/tsx scripts/write-content-policy.ts dist; } >logs/demo-export.log 2>&1; then
  tail -30 logs/demo-export.log >&2
  exit 1
fi

# Each service runs in its own process group, so stopping it also stops what it started.
pids=()
stop_all() {
  trap - EXIT INT TERM
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap stop_all EXIT
trap 'exit 130' INT TERM

start() { # name, log file, command...
  local name=$1 log=$2
  shift 2
  setsid "$@" >"$log" 2>&1 &
  pids+=("$!")
  echo "Started $name (log: $log)"
}

wait_for() { # name, url
  node -e "
    const [name, url] = process.argv.slice(1);
    const deadline = Date.now() + 60000;
    (async () => {
      while (Date.now() < deadline) {
        try { if ((await fetch(url)).ok) return; } catch {}
        await new Promise((r) => setTimeout(r, 250));
      }
      console.error(name + ' did not answer ' + url);
      process.exit(1);
    })();" "$1" "$2"
}

start "the Auth emulator" logs/demo-emulator.log \
  emulator/node_modules/.bin/firebase emulators:start --only auth --project "$PROJECT" --config "$EMULATOR_CONFIG"
start "the API stand-in" logs/demo-devapi.log \
  node_modules/.bin/tsx devapi/main.ts --host "$HOST" --port "$API_PORT" --emulator "$EMULATOR" --project "$PROJECT"
start "the web server" logs/demo-web.log node scripts/serve.mjs dist "$WEB_PORT"

wait_for "The Auth emulator" "$EMULATOR/"
wait_for "The API stand-in" "$API/data/static-hosts"
wait_for "The web server" "$WEB/"

echo
echo "The app is ready: open $WEB"
echo "Sign up with any e-mail address and password (accounts live in the emulator until it stops)."
echo "Press Ctrl-C to stop."
wait
