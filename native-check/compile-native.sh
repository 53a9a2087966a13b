#!/usr/bin/env bash
# Compiles the app's native Kotlin and the patched react-native-webview's Java and Kotlin on the
# JVM, against the stand-ins in native-check/stand-ins/ (the Android, androidx, React Native and
# Expo members they use, with their real signatures) and the real React Native and Expo files
# listed in native-check/native-sources.txt. native-check/plan.js decides what each module
# compiles against (its build.gradle's artifacts and what those export, its res/'s R, the modules
# its project(':…') lines name) and in which order; this script runs the compilers on its plan.
# Then ApiLevelCheck.java reads the compiled classes for API levels, WebView features and the
# JDK members Android lacks, after checking itself on its cases (api-level-cases/).
#
# What it proves and what it does not: docs/building.md#what-the-native-check-proves. Needs a
# JDK 17+ and the kotlin-compiler npm package.
set -euo pipefail
shopt -s globstar nullglob

case "${1:-}" in
  '') ;;
  -h | --help)
    cat <<'USAGE'
Usage: npm run check:native
Compiles the app's native Kotlin and the patched react-native-webview on the JVM, each module
against what its build.gradle declares, the stand-ins in native-check/stand-ins/ and its own R,
then checks the compiled classes for Android calls above the minimum SDK, WebView features and
JDK members Android lacks. Writes only to a temporary folder. Takes no options.
USAGE
    exit 0
    ;;
  *)
    echo "compile-native: unknown option $1. npm run check:native -- --help lists the options." >&2
    exit 2
    ;;
esac

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
root="$(cd "$here/.." && pwd)"
kotlin_home="$root/node_modules/kotlin-compiler"
stand_ins="$here/stand-ins"
min_sdk=24

fail() {
  echo "compile-native: $*" >&2
  exit 1
}

for tool in java javac node; do
  command -v "$tool" >/dev/null 2>&1 ||
    fail "'$tool' not found; install a JDK 17+ (e.g. apt-get install openjdk-17-jdk-headless) and Node"
done
[[ -x "$kotlin_home/bin/kotlinc" ]] || fail "$kotlin_home/bin/kotlinc missing; run npm ci first"

cd "$root"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
kotlin_libs="$kotlin_home/lib/kotlin-stdlib.jar"
coroutines_jar="$kotlin_home/lib/kotlinx-coroutines-core-jvm.jar"
start=$SECONDS

# --- React Native's codegen writes what Gradle's build would: the library's module spec, and its
# view manager's delegate and interface; and the BuildConfig its build.gradle declares (read at
# run time here, so both branches compile).
codegen="$out/codegen"
mkdir -p "$codegen/java/com/reactnativecommunity/webview"
node node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js "$codegen/schema.json" \
  node_modules/react-native-webview/src/NativeRNCWebViewModule.ts \
  node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts >/dev/null
node node_modules/react-native/scripts/generate-specs-cli.js --platform android \
  --schemaPath "$codegen/schema.json" --outputDir "$codegen" \
  --libraryName RNCWebViewSpec --javaPackageName com.reactnativecommunity.webview >/dev/null
cat >"$codegen/java/com/reactnativecommunity/webview/BuildConfig.java" <<'JAVA'
package com.reactnativecommunity.webview;

public final class BuildConfig {
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = Boolean.parseBoolean("true");
}
JAVA

# --- The plan: each module's files, artifacts and projects, in waves by project dependency.
plan="$out/plan"
node "$here/plan.js" plan "$plan" "$codegen/java"

# As Gradle does for a mixed source set: kotlinc compiles the Kotlin and reads the Java sources
# for their declarations, then javac compiles the Java against kotlinc's classes. Warnings are
# left out: the library's deprecations are not the app's to mend, and the stand-ins do not carry
# the SDK's deprecation marks. -Xjvm-default=all as React Native's own build: Java sees the
# default methods of its Kotlin interfaces (ActivityEventListener.onUserLeaveHint).
compile() { # <name> <output dir> <classpath> <files...>
  local name="$1" dest="$2" classpath="$3"
  shift 3
  local kotlin_files=() java_files=() f
  for f in "$@"; do
    case "$f" in
      *.kt) kotlin_files+=("$f") ;;
      *.java) java_files+=("$f") ;;
    esac
  done
  mkdir -p "$dest"
  if ((${#kotlin_files[@]})); then
    "$kotlin_home/bin/kotlinc" -jvm-target 17 -Xjvm-default=all -nowarn -module-name "$name" \
      -cp "$classpath" -d "$dest" "${kotlin_files[@]}" "${java_files[@]}" || return 1
  fi
  if ((${#java_files[@]})); then
    javac --release 17 -nowarn -Xlint:none -XDsuppressNotes -Xmaxerrs 500 -encoding UTF-8 -proc:none \
      -cp "$dest:$classpath" -d "$dest" "${java_files[@]}" || return 1
  fi
}

# --- The libraries' classes: every stand-in and listed real file, compiled once, then sorted
# into one folder an artifact by package.
mapfile -t classpath_sources < <(grep -v '^$' "$plan/classpath-sources")
echo "compile-native: the stand-ins and ${#classpath_sources[@]} library files ..."
compile velmora-stand-ins "$out/classpath" "$kotlin_libs:$coroutines_jar" \
  "$stand_ins"/**/*.java "$stand_ins"/**/*.kt "${classpath_sources[@]}" ||
  fail "the stand-ins and the [classpath] files do not compile"
node "$here/plan.js" sort "$out/classpath" "$out/artifacts"
echo "compile-native: the stand-ins compiled ($((SECONDS - start))s)"

# --- The check's own cases, beside the modules: compiled against all the stand-ins.
cases_check() {
  compile api-level-cases "$out/cases" "$kotlin_libs:$out/classpath" "$here"/api-level-cases/*.kt &&
    java -cp "$kotlin_home/lib/kotlin-compiler.jar" "$here/ApiLevelCheck.java" "$min_sdk" \
      --jdk "$here/jdk-levels.txt" --classpath "$out/classpath" --cases "$here/api-level-cases" "$out/cases"
}
cases_check >"$out/cases.log" 2>&1 &
cases_pid=$!

# --- Each module against its own classpath, wave by wave; a module's own wave side by side.
classpath_of() {
  local key="$1" classpath="$kotlin_libs" artifact project
  while read -r artifact; do
    [[ -z "$artifact" ]] && continue
    classpath+=":$out/artifacts/$artifact"
    [[ "$artifact" == org.jetbrains.kotlinx_kotlinx-coroutines-core ]] && classpath+=":$coroutines_jar"
  done <"$plan/units/$key/artifacts"
  while read -r project; do
    [[ -n "$project" ]] && classpath+=":$out/units/$project"
  done <"$plan/units/$key/projects"
  echo "$classpath"
}
run_unit() {
  local key="$1" unit log="$out/logs/$1.log" files from=$SECONDS
  unit="$(<"$plan/units/$key/name")"
  mapfile -t files < <(grep -v '^$' "$plan/units/$key/files")
  if ! compile "${unit##*/}" "$out/units/$key" "$(classpath_of "$key")" "${files[@]}" >"$log" 2>&1; then
    cat "$log" >&2
    node "$here/plan.js" explain "$out/classpath" "$plan/units/$key/artifacts" "$unit" "$log"
    echo "compile-native: $unit does not compile" >&2
    return 1
  fi
  echo "compile-native: $unit compiled ($((SECONDS - from))s)"
}
mkdir -p "$out/logs"
while read -r -a wave; do
  pids=()
  failed=0
  for key in "${wave[@]}"; do
    run_unit "$key" &
    pids+=($!)
  done
  for pid in "${pids[@]}"; do wait "$pid" || failed=1; done
  ((failed == 0)) || exit 1
done <"$plan/waves.txt"
echo "compile-native: all compiled ($((SECONDS - start))s)"

if ! wait "$cases_pid"; then
  cat "$out/cases.log" >&2
  fail "ApiLevelCheck.java misjudges its own cases (native-check/api-level-cases/)"
fi
cat "$out/cases.log"

# --- API levels, WebView features and the JDK: all of the app's modules, and the lines the
# app's patches add to a library (the rest is the library's own business).
checked_dirs=() library_dirs=()
while read -r key; do [[ -n "$key" ]] && checked_dirs+=("$out/units/$key"); done <"$plan/checked-units"
while read -r key; do [[ -n "$key" ]] && library_dirs+=("$out/units/$key"); done <"$plan/library-units"
java -cp "$kotlin_home/lib/kotlin-compiler.jar" "$here/ApiLevelCheck.java" "$min_sdk" \
  --jdk "$here/jdk-levels.txt" --classpath "$out/classpath" --check "${checked_dirs[@]}" --lines "$plan/patched-lines.txt" "${library_dirs[@]}"
echo "compile-native: passed ($((SECONDS - start))s)"
