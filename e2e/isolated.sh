#!/usr/bin/env bash
# Runs the browser tests on ports and a web export of their own, so that several runs can share a machine:
#   bash e2e/isolated.sh SLOT [playwright arguments...]     (SLOT 1 to 60; e.g. bash e2e/isolated.sh 3 e2e/agenda.spec.ts)
# SKIP_EXPORT=1 reuses the slot's last export.
set -euo pipefail
cd "$(dirname "$0")/.."
slot=${1:?slot}
shift
base=$((9000 + slot * 10))
export DEVSERVER_API_PORT=$base DEVSERVER_WEB_PORT=$((base + 1)) DEVSERVER_SITE_PORT=$((base + 2))
export DEVSERVER_DIST=/tmp/daraza-dist-$slot
if [ -z "${SKIP_EXPORT:-}" ]; then
  # Metro's transform cache lives under the temporary folder and does not key the addresses the build
  # inlines: a shared cache gives one slot's bundle another slot's ports. Each slot keeps its own.
  mkdir -p "/tmp/daraza-tmp-$slot"
  TMPDIR=/tmp/daraza-tmp-$slot EXPO_PUBLIC_SERVER_URL=http://localhost:$DEVSERVER_API_PORT EXPO_PUBLIC_FRONT_URL=http://localhost:$DEVSERVER_SITE_PORT \
    EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir "$DEVSERVER_DIST" >/tmp/daraza-export-$slot.log 2>&1 ||
    { tail -40 /tmp/daraza-export-$slot.log; exit 1; }
fi
# The runner, the stand-in server it starts and their pages share one clock, moved to 13:00 of today in São Paulo
# (see testing/shifted-clock.cjs); TEST_CLOCK_SHIFT_MS=0 keeps the real one.
if [ -z "${TEST_CLOCK_SHIFT_MS:-}" ]; then
  TEST_CLOCK_SHIFT_MS=$(node -p 'require("./testing/shifted-clock.cjs").shiftToEarlyAfternoon(Date.now())')
fi
export TEST_CLOCK_SHIFT_MS NODE_OPTIONS="${NODE_OPTIONS:-} --require $PWD/testing/shifted-clock.cjs"
exec npx playwright test --output "/tmp/daraza-pw-$slot" "$@"
