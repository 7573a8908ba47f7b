#!/usr/bin/env bash
# Prebuilds the Android project in a throwaway copy with test settings and asserts the Android
# facts on it (scripts/check_android_project.js); then checks that a prebuild without an API host
# or without the messaging config file fails, naming the setting.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# A copy of the checkout, with test settings only: no real host, file or key is needed here.
copy() {
  rm -rf "$work/app" && mkdir -p "$work/app"
  git -C "$root" ls-files -z --cached --others --exclude-standard |
    (cd "$root" && xargs -0 cp --parents -t "$work/app" 2>/dev/null || true)
  ln -s "$root/node_modules" "$work/app/node_modules"
}
cat > "$work/google-services.json" <<'JSON'
{
  "project_info": {
    "project_number": "000000000000",
    "project_id": "vostrel-check",
    "storage_bucket": "vostrel-check.invalid"
  },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.vostrel.learning" }
      },
      "api_key": [{ "current_key": "check-only" }]
    }
  ],
  "configuration_version": "1"
}
JSON
prebuild() {
  (cd "$work/app" && env -u ANDROID_PACKAGE "$@" npx expo prebuild --platform android --no-install) \
    > "$work/prebuild.log" 2>&1
}

copy
if ! prebuild EXPO_PUBLIC_API_HOST=https://api.check.invalid GOOGLE_SERVICES_JSON="$work/google-services.json"; then
  cat "$work/prebuild.log"
  exit 1
fi
node "$root/scripts/check_android_project.js" "$work/app"

# Each setting that an Android build cannot do without fails the prebuild, by its name.
refused() {
  local setting="$1"
  shift
  copy
  if prebuild "$@"; then
    echo "android config: a prebuild without $setting went through" >&2
    exit 1
  fi
  if ! grep -q "Android build settings missing: $setting" "$work/prebuild.log"; then
    cat "$work/prebuild.log"
    echo "android config: a prebuild without $setting did not name it" >&2
    exit 1
  fi
}
refused EXPO_PUBLIC_API_HOST EXPO_PUBLIC_API_HOST= GOOGLE_SERVICES_JSON="$work/google-services.json"
refused GOOGLE_SERVICES_JSON EXPO_PUBLIC_API_HOST=https://api.check.invalid GOOGLE_SERVICES_JSON="$work/none.json"
echo "android config: a prebuild without the API host or the messaging config file fails"
