#!/usr/bin/env bash
# A plain web build must not hand out the browser tests' hooks (window.__vostrel): one of them
# sends requests with the learner's login. Only the build made for the browser tests has them.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
cd "$root"
env -u EXPO_PUBLIC_TEST_HOOKS npx expo export --platform web --output-dir "$out" > "$out/export.log" 2>&1 ||
  { cat "$out/export.log"; exit 1; }
if grep -l '__vostrel' "$out"/_expo/static/js/web/*.js; then
  echo "web build: the plain build exposes the test hooks" >&2
  exit 1
fi
# Nor may it ship the ports' checks, which the hooks load on demand.
if grep -l 'port-check' "$out"/_expo/static/js/web/*.js; then
  echo "web build: the plain build holds the ports' checks" >&2
  exit 1
fi
echo "web build: no test hooks in the plain build"
