#!/usr/bin/env bash
# Finds Debian's Chromium for the browser tests, installing it with apt when this machine allows.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  (apt-get install -y chromium >/dev/null 2>&1) || (apt-get update >/dev/null 2>&1 && apt-get install -y chromium >/dev/null)
  command -v chromium >/dev/null 2>&1 && exit 0
fi
echo "Chromium is missing: run 'sudo apt-get install -y chromium' or set CHROMIUM_PATH to a Chromium binary." >&2
exit 1
