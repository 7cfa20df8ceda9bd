#!/usr/bin/env bash
# The one test command: type check, lint, Jest (default and Android presets, and the Firebase SDK
# against the Auth emulator), the API stand-in's contract tests, the end-to-end suite in chromium, and
# the first load's JS against its kept figure.
# Ends with one line "N passed, N failed" over every test that ran.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p logs
passed=0
failed=0
status=0

step() { echo; echo "== $*"; }

count_jest() { # a Jest --json result file
  local file=$1
  if [ -f "$file" ]; then
    passed=$((passed + $(node -p "require('./$file').numPassedTests")))
    failed=$((failed + $(node -p "const r=require('./$file'); r.numFailedTests + (r.numRuntimeErrorTestSuites||0)")))
  else
    failed=$((failed + 1))
  fi
}

step "type check"
npx tsc --noEmit -p . || { status=1; failed=$((failed + 1)); }

step "lint"
npx eslint . --max-warnings=0 || { status=1; failed=$((failed + 1)); }

step "android bundle"
EXPO_OFFLINE=1 npx expo export --platform android --output-dir dist-android >logs/export-android.log 2>&1 \
  && echo "android bundle ok" || { status=1; failed=$((failed + 1)); tail -30 logs/export-android.log; }

# Jest runs in a zone west of UTC with daylight saving, so a date read as UTC fails; the date
# tables run once more east of UTC, where a local midnight is the previous day in UTC.
step "jest (default preset, America/New_York)"
rm -f logs/jest.json
TZ=America/New_York npx jest --json --outputFile=logs/jest.json || status=1
count_jest logs/jest.json

step "jest (android preset, America/New_York)"
rm -f logs/jest-android.json
TZ=America/New_York npx jest -c jest.android.config.js --json --outputFile=logs/jest-android.json || status=1
count_jest logs/jest-android.json

step "jest (date tables, Asia/Tokyo)"
rm -f logs/jest-tokyo.json
TZ=Asia/Tokyo npx jest --json --outputFile=logs/jest-tokyo.json src/common/format src/macro/calendar \
  src/macro/series/rateDateText src/markets/stock/stockPoints src/markets/coin/coinPoints \
  src/sentiment/fearGreed/fgiChartData src/sentiment/fearGreed/fgiWidgets || status=1
count_jest logs/jest-tokyo.json

if [ -f jest.emulator.config.js ]; then
  step "jest against the Firebase Auth emulator"
  rm -f logs/jest-emulator.json
  emulator/node_modules/.bin/firebase emulators:exec --only auth --project demo-varnlow --config emulator/firebase.json \
    "npx jest -c jest.emulator.config.js --json --outputFile=logs/jest-emulator.json" || status=1
  count_jest logs/jest-emulator.json
fi

if compgen -G "devapi/**/*.test.ts" >/dev/null || compgen -G "devapi/*.test.ts" >/dev/null; then
  step "API stand-in contract tests"
  shopt -s globstar
  npx tsx --test devapi/**/*.test.ts 2>&1 | tee logs/devapi-tests.log
  [ "${PIPESTATUS[0]}" -eq 0 ] || status=1
  p=$(sed -n 's/^# pass \([0-9]*\)$/\1/p' logs/devapi-tests.log | tail -1)
  f=$(sed -n 's/^# fail \([0-9]*\)$/\1/p' logs/devapi-tests.log | tail -1)
  passed=$((passed + ${p:-0}))
  failed=$((failed + ${f:-1}))
fi

step "end-to-end (web build in chromium)"
node e2e/run.mjs 2>&1 | tee logs/e2e.log
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1
line=$(grep -E '^e2e: [0-9]+ passed, [0-9]+ failed$' logs/e2e.log | tail -1)
if [ -n "$line" ]; then
  passed=$((passed + $(echo "$line" | sed -E 's/^e2e: ([0-9]+) passed.*/\1/')))
  failed=$((failed + $(echo "$line" | sed -E 's/.* ([0-9]+) failed$/\1/')))
else
  failed=$((failed + 1))
fi

# Reads the web export the e2e step left behind.
step "first-load size"
if node scripts/check-first-load.mjs dist-e2e; then passed=$((passed + 1)); else status=1; failed=$((failed + 1)); fi

[ "$failed" -eq 0 ] || status=1
echo
echo "$passed passed, $failed failed"
exit $status
