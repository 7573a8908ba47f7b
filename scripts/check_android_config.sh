#!/usr/bin/env bash
# Runs the config plugins into a throwaway copy, so that a broken native config fails here.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
git -C "$root" ls-files -z --cached --others --exclude-standard | (cd "$root" && xargs -0 cp --parents -t "$work" 2>/dev/null || true)
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
npx expo prebuild --platform android --no-install > prebuild.log 2>&1 || { cat prebuild.log; exit 1; }
manifest=android/app/src/main/AndroidManifest.xml
if grep -q 'MANAGE_EXTERNAL_STORAGE"/>' "$manifest" && ! grep -q 'MANAGE_EXTERNAL_STORAGE" tools:node="remove"' "$manifest"; then
  echo "The all-files permission crept into the manifest" >&2
  exit 1
fi
echo "android config: ok"
