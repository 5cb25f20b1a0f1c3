#!/usr/bin/env bash
# npm run e2e: the browser tests split into E2E_SHARDS runs side by side, each with its own stand-in server
# and its own web export (the export inlines the server's address). Extra arguments go to every run.
# E2E_SLOT_BASE moves the slots (part N uses slot base + N) so that runs from several checkouts share a machine.
set -uo pipefail
cd "$(dirname "$0")/.."
shards=${E2E_SHARDS:-3}
slot_base=${E2E_SLOT_BASE:-10}
logs=$(mktemp -d)
pids=()
for shard in $(seq 1 "$shards"); do
  bash e2e/isolated.sh $((slot_base + shard)) --shard="$shard/$shards" "$@" >"$logs/$shard.log" 2>&1 &
  pids+=($!)
done
failed=0
for shard in $(seq 1 "$shards"); do
  if ! wait "${pids[$((shard - 1))]}"; then failed=1; fi
  echo "── browser tests, part $shard of $shards"
  cat "$logs/$shard.log"
done
rm -rf "$logs"
exit $failed
