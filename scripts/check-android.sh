#!/usr/bin/env bash
# Generates the Android project from a scratch copy of the app with non-default build settings,
# checks what it declares (__tests__/androidProject/*.check.ts), then makes the release JavaScript
# bundle. The repo's own tree gets no android/ folder. KEEP_SCRATCH=1 keeps the copy for a look.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
scratch="$(mktemp -d "${TMPDIR:-/tmp}/velmora-android.XXXXXX")"
if [[ "${KEEP_SCRATCH:-}" == 1 ]]; then
  trap 'echo "check-android: scratch copy kept in $scratch"' EXIT
else
  trap 'rm -rf "$scratch"' EXIT
fi

export EXPO_OFFLINE=1
# A leading @, an apostrophe, quotes, & and < show that the name reaches strings.xml escaped.
export VELMORA_APP_NAME=$'@Velmora\'s "Test" & <Co>'
export VELMORA_ANDROID_PACKAGE=com.example.velmoracheck
export VELMORA_SHOP_HOST=shop.velmora-check.com
export VELMORA_PROBE_HOST=probe.velmora-check.net
export VELMORA_LINK_PATHS=/APP,/auth/callback
export VELMORA_SIGN_IN_PAGES=login.velmora-check.net/oauth2,id.velmora-check.net/authorize
export VELMORA_ANDROID_PROJECT="$scratch/app"

timings=()
step() {
  local name="$1"
  shift
  echo "check-android: $name"
  local start=$SECONDS
  "$@"
  timings+=("$(printf '%-14s %4ds' "$name" $((SECONDS - start)))")
}

export_helper="$root/scripts/lib/android-export.mjs"

copy_project() {
  node "$export_helper" copy "$VELMORA_ANDROID_PROJECT"
}

prebuild() {
  (cd "$VELMORA_ANDROID_PROJECT" && npx expo prebuild --platform android --clean --no-install)
}

check_project() {
  (cd "$root" && npx jest --config jest.android-project.config.js)
}

export_bundle() {
  (cd "$VELMORA_ANDROID_PROJECT" && node "$export_helper" export . "$scratch/dist")
}

step copy copy_project
step prebuild prebuild
step project-check check_project
step export export_bundle

echo "check-android: all passed; time per step:"
printf '  %s\n' "${timings[@]}"
