#!/usr/bin/env bash
# Proves the app compiles for Android: a full Metro + Hermes export into a throwaway folder.
set -euo pipefail
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
npx expo export --platform android --output-dir "$out" >"$out.log" 2>&1 || { cat "$out.log"; rm -f "$out.log"; exit 1; }
tail -n 3 "$out.log"
rm -f "$out.log"
