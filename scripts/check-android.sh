#!/usr/bin/env bash
# Generates the Android project from a scratch copy of the app with non-default build settings,
# checks what it declares (__tests__/androidProject.check.ts), then makes the release JavaScript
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

copy_project() {
  mkdir "$VELMORA_ANDROID_PROJECT"
  tar -C "$root" --anchored \
    --exclude=./node_modules --exclude=./.git --exclude=./build --exclude=./android --exclude=./ios \
    --exclude=./dist --exclude=./web-build --exclude=./.expo \
    -cf - . | tar -C "$VELMORA_ANDROID_PROJECT" -xf -
  ln -s "$root/node_modules" "$VELMORA_ANDROID_PROJECT/node_modules"
}

prebuild() {
  (cd "$VELMORA_ANDROID_PROJECT" && npx expo prebuild --platform android --clean --no-install)
}

check_project() {
  (cd "$root" && npx jest --config jest.android-project.config.js)
}

export_bundle() {
  (cd "$VELMORA_ANDROID_PROJECT" && npx expo export --platform android --clear --output-dir "$scratch/dist")
  local bundles=("$scratch"/dist/_expo/static/js/android/*.hbc)
  if [[ ${#bundles[@]} -ne 1 || ! -s "${bundles[0]}" ]]; then
    echo "check-android: expected one Hermes bundle, found: ${bundles[*]}" >&2
    return 1
  fi
  # Hermes bytecode starts with this magic number (little-endian 0x1F1903C103BC1FC6).
  local magic
  magic="$(head -c 8 "${bundles[0]}" | od -An -tx1 | tr -d ' \n')"
  if [[ "$magic" != c61fbc03c103191f ]]; then
    echo "check-android: ${bundles[0]} is not Hermes bytecode (starts with $magic)" >&2
    return 1
  fi
  echo "check-android: Hermes bundle $(basename "${bundles[0]}"), $(wc -c <"${bundles[0]}") bytes"
}

step copy copy_project
step prebuild prebuild
step project-check check_project
step export export_bundle

echo "check-android: all passed; time per step:"
printf '  %s\n' "${timings[@]}"
