#!/usr/bin/env bash
# Runs the Jest suite as if the machine's clock read a given moment, to prove that no test takes
# its calendar from the machine. Needs Debian's faketime.
#   scripts/test-at.sh 'YYYY-MM-DD hh:mm:ss' [zone] [jest arguments…]
# The moment is read in the zone (default UTC), which the suite then runs in. The clock keeps
# running from that moment; the monotonic clock (timers, timeouts) is left alone.
set -euo pipefail
if [ $# -lt 1 ]; then
  echo "usage: $0 'YYYY-MM-DD hh:mm:ss' [zone] [jest arguments…]" >&2
  exit 2
fi
moment=$1
zone=${2:-UTC}
shift $(($# < 2 ? $# : 2))
if ! command -v faketime >/dev/null 2>&1; then
  echo "faketime is missing: apt-get install faketime" >&2
  exit 2
fi
cd "$(dirname "$0")/.."
export TZ=$zone FAKETIME_DONT_FAKE_MONOTONIC=1
echo "[test-at] machine clock: $(faketime -f "@$moment" date '+%a %F %T %Z')"
exec faketime -f "@$moment" npx jest "$@"
