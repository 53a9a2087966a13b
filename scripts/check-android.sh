#!/usr/bin/env bash
# Generates the Android project from a scratch copy of the app with non-default build settings,
# checks what it declares (__tests__/androidProject/*.check.ts), then makes the release JavaScript
# bundle. The repo's own tree gets no android/ folder. KEEP_SCRATCH=1 keeps the copy for a look.
set -euo pipefail

case "${1:-}" in
  '') ;;
  -h | --help)
    cat <<'USAGE'
Usage: npm run check:android
Generates the Android project from a copy of the app in a temporary folder, with non-default
build settings and an EAS project id in its app.json, checks what the project declares, then
makes the release JavaScript bundle. Removes the copy after, also on Ctrl+C; KEEP_SCRATCH=1
keeps it for a look. Takes no options.
USAGE
    exit 0
    ;;
  *)
    echo "check-android: unknown option $1. npm run check:android -- --help lists the options." >&2
    exit 2
    ;;
esac

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
scratch="$(mktemp -d "${TMPDIR:-/tmp}/velmora-android.XXXXXX")"
if [[ "${KEEP_SCRATCH:-}" == 1 ]]; then
  trap 'echo "check-android: scratch copy kept in $scratch"' EXIT
else
  trap 'rm -rf "$scratch"' EXIT
fi

# On a signal the running step stops first (each runs in the background, so the signal is seen at
# once), then the exit trap removes the copy it was writing into.
descendants() {
  local pid
  for pid in $(ps -o pid= --ppid "$1"); do
    descendants "$pid"
    echo "$pid"
  done
}
on_signal() {
  trap - INT TERM HUP
  local pids tries=50
  pids="$(descendants $$)"
  # shellcheck disable=SC2086 # one pid a word
  if [[ -n "$pids" ]]; then
    kill -TERM $pids 2>/dev/null || true
    # Up to 5 s for them to end (a zombie counts as ended), then no more waiting.
    while ((tries-- > 0)) && ps -o stat= -p "${pids//$'\n'/,}" | grep -qv '^Z'; do
      sleep 0.1
    done
    kill -KILL $pids 2>/dev/null || true
  fi
  exit "$1"
}
trap 'on_signal 130' INT
trap 'on_signal 143' TERM
trap 'on_signal 129' HUP

export EXPO_OFFLINE=1
# A leading @, an apostrophe, quotes, & and < show that the name reaches strings.xml escaped.
export VELMORA_APP_NAME=$'@Velmora\'s "Test" & <Co>'
export VELMORA_ANDROID_PACKAGE=com.example.velmoracheck
export VELMORA_SHOP_HOST=shop.velmora-check.com
export VELMORA_PROBE_HOST=probe.velmora-check.net
export VELMORA_LINK_PATHS=/APP,/auth/callback
export VELMORA_SIGN_IN_PAGES=login.velmora-check.net/oauth2,id.velmora-check.net/authorize
export VELMORA_ANDROID_PROJECT="$scratch/app"
# What `eas init` leaves in a shop's app.json: the project's slug and id, which the build keeps.
export VELMORA_CHECK_SLUG=velmora-check
export VELMORA_CHECK_EAS_PROJECT_ID=0b7d3c1e-5f2a-4c8e-9d61-3a4f0e2b7c95
# The slug is to come from that app.json: a shop's own VELMORA_SLUG (shell or .env) is set aside.
unset VELMORA_SLUG

timings=()
step() {
  local name="$1"
  shift
  echo "check-android: $name"
  local start=$SECONDS
  "$@" &
  wait $!
  timings+=("$(printf '%-14s %4ds' "$name" $((SECONDS - start)))")
}

export_helper="$root/scripts/lib/android-export.mjs"

copy_project() {
  node "$export_helper" copy "$VELMORA_ANDROID_PROJECT"
  printf '{ "expo": { "slug": "%s", "extra": { "eas": { "projectId": "%s" } } } }\n' \
    "$VELMORA_CHECK_SLUG" "$VELMORA_CHECK_EAS_PROJECT_ID" >"$VELMORA_ANDROID_PROJECT/app.json"
  if [[ -f "$VELMORA_ANDROID_PROJECT/.env" ]]; then
    sed -i -E '/^[[:space:]]*(export[[:space:]]+)?VELMORA_SLUG=/d' "$VELMORA_ANDROID_PROJECT/.env"
  fi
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
