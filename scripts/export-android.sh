#!/usr/bin/env bash
# Proves the app compiles for Android: a full Metro + Hermes export into a throwaway folder.
# Then checks that nothing of the demo service (demo/) slipped into the bundle: its password
# is the mark, and a bundle holding it fails the export.
set -euo pipefail
cd "$(dirname "$0")/.."
# Metro's tree shaking needs both; eas.json's build profiles set the same, so what is tested here
# is what ships.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
out=$(mktemp -d)
trap 'rm -rf "$out" "$out.log"' EXIT
npx expo export --platform android --output-dir "$out" >"$out.log" 2>&1 || { cat "$out.log"; exit 1; }
tail -n 3 "$out.log"

mark=$(npx tsx -e "import { DEMO_LOGIN } from './demo/login'; process.stdout.write(DEMO_LOGIN.password)")
if [ -z "$mark" ]; then
  echo "export:android: could not read the demo's mark (DEMO_LOGIN.password in demo/login.ts)." >&2
  exit 1
fi
if hits=$(grep -rlaF -- "$mark" "$out"); then
  echo "export:android: FAILED: the Android bundle holds code of the demo service (its password was found)." >&2
  echo "$hits" | sed "s|^$out/|  |" >&2
  echo "Something in the app imports demo/: the demo is for development and tests only." >&2
  exit 1
fi
echo "export:android: no trace of the demo in the bundle."
