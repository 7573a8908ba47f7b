#!/usr/bin/env bash
# Finds Debian's Chromium for the browser tests and the Noto fonts that draw Bengali, Arabic and
# emoji (the home greeting waves) in it (the screenshot comparisons are taken with them), installing
# what is missing with apt when this machine allows.
set -euo pipefail

has_chromium() {
  { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } || command -v chromium >/dev/null 2>&1
}
has_fonts() {
  local fonts
  fonts=$(fc-list 2>/dev/null || true)
  [[ $fonts == *NotoSansBengali-* && $fonts == *NotoSansArabic-* ]]
}
has_emoji() {
  [[ $(fc-list 2>/dev/null || true) == *NotoColorEmoji* ]]
}

missing=()
has_chromium || missing+=(chromium)
has_fonts || missing+=(fonts-noto-core)
has_emoji || missing+=(fonts-noto-color-emoji)
if [ ${#missing[@]} -eq 0 ]; then exit 0; fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's ${missing[*]} for the browser tests..."
  (apt-get install -y "${missing[@]}" >/dev/null 2>&1) ||
    (apt-get update >/dev/null 2>&1 && apt-get install -y "${missing[@]}" >/dev/null)
fi
if ! has_chromium; then
  echo "Chromium is missing: run 'sudo apt-get install -y chromium' or set CHROMIUM_PATH to a Chromium binary." >&2
  exit 1
fi
if ! has_fonts; then
  echo "The fonts for Bengali and Arabic are missing: run 'sudo apt-get install -y fonts-noto-core'." >&2
  exit 1
fi
if ! has_emoji; then
  echo "The emoji font is missing: run 'sudo apt-get install -y fonts-noto-color-emoji'." >&2
  exit 1
fi
