#!/usr/bin/env bash
# The browser part of npm test: the main road (e2e/), a short run of the list's browser bench (it
# only proves the bench works; its figures are never judged here) and the screenshot run, whose
# index page shows them, on the web build in Debian's chromium. Without a chromium (PATH or
# CHROMIUM_PATH) they are skipped, saying so.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! npx tsx e2e/lib/chromium.ts >/dev/null; then
  echo "test:browser: skipped the main road, the bench and the screenshot run: no chromium on PATH or at CHROMIUM_PATH (install it: apt-get update && apt-get install -y chromium)."
  exit 0
fi
npm run e2e -- --ci
npm run bench:browser -- --quick
npm run screens
