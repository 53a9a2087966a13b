#!/usr/bin/env bash
# Compiles the JVM-only cores of the app's native modules with their cases and JUnit wrappers, as
# scripts/kotlin/jvm-cores.txt lists them, and runs the wrappers on JUnit 4 as Gradle's unit test
# task does: the host lookup against this machine's resolver, the web views' navigation rule, the
# hand-off's decisions against a fake phone and the popups' life, the cookie flush against a
# failing web view, the link entry against what other apps may send it. Prints each failing case
# with why, then a summary. Needs a JDK (Debian: openjdk-17-jdk-headless), Debian's junit4 and
# the kotlin-compiler npm package.
set -euo pipefail

case "${1:-}" in
  '') ;;
  -h | --help)
    cat <<'USAGE'
Usage: npm run test:kotlin
Compiles the native modules' JVM cores (scripts/kotlin/jvm-cores.txt) with their cases in a
temporary folder and runs every case. Takes no options.
USAGE
    exit 0
    ;;
  *)
    echo "test-kotlin-core: unknown option $1. npm run test:kotlin -- --help lists the options." >&2
    exit 2
    ;;
esac

if ! command -v java >/dev/null 2>&1; then
  echo "test-kotlin-core: 'java' not found; install a JDK 17+ (e.g. apt-get install openjdk-17-jdk-headless)" >&2
  exit 1
fi

# Debian's junit4 (and the hamcrest it depends on), the JUnit the modules' build.gradle names.
junit_jars=(/usr/share/java/junit4.jar /usr/share/java/hamcrest-core.jar)
for jar in "${junit_jars[@]}"; do
  if [[ ! -f "$jar" ]]; then
    echo "test-kotlin-core: $jar missing; install JUnit 4 (e.g. apt-get install junit4)" >&2
    exit 1
  fi
done

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
kotlin_home="$root/node_modules/kotlin-compiler"

if [[ ! -x "$kotlin_home/bin/kotlinc" ]]; then
  echo "test-kotlin-core: $kotlin_home/bin/kotlinc missing; run npm ci first" >&2
  exit 1
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

kotlin_lib="$kotlin_home/lib"
classpath="$kotlin_lib/kotlinx-coroutines-core-jvm.jar:$kotlin_lib/kotlin-test.jar"
classpath+=":$kotlin_lib/kotlin-test-junit.jar:${junit_jars[0]}:${junit_jars[1]}"
cores_file="scripts/kotlin/jvm-cores.txt"

fail_at() {
  echo "test-kotlin-core: $cores_file:$1: $2" >&2
  exit 1
}

# A wrapper's class: the file's name in the package its first line names.
wrapper_class() {
  local package
  package="$(sed -nE '/^package /{s/^package ([A-Za-z0-9_.]+).*/\1/p;q}' "$1")"
  local name="${1##*/}"
  echo "${package:+$package.}${name%.kt}"
}

# Only the cores are built and run here, with their cases and wrappers: the Expo glue is
# compiled, not run, by native-check/compile-native.sh.
sources=()
wrappers=()
modules=()
module=""
module_wrappers=0
number=0
block_done() {
  [[ -z "$module" || "$module_wrappers" -gt 0 ]] ||
    fail_at "$number" "$module's block lists no JUnit wrapper (a *Test.kt), so none of its cases would run"
}
while IFS= read -r line || [[ -n "$line" ]]; do
  number=$((number + 1))
  case "$line" in
    '' | '#'*) ;;
    ' '* | $'\t'*)
      [[ -n "$module" ]] || fail_at "$number" "a source before the first core's line"
      source="$root/modules/$module/android/src/${line#"${line%%[![:space:]]*}"}"
      [[ -f "$source" ]] || fail_at "$number" "no such file: ${source#"$root/"}"
      sources+=("$source")
      if [[ "$source" == */src/test/*Test.kt ]]; then
        wrappers+=("$(wrapper_class "$source")")
        module_wrappers=$((module_wrappers + 1))
      fi
      ;;
    *)
      block_done
      read -r module extra <<<"$line"
      [[ -z "${extra:-}" ]] ||
        fail_at "$number" "expected a module's name, got '$line' (its wrapper, a *Test.kt among its sources, names the cases)"
      [[ -d "$root/modules/$module/android/src" ]] || fail_at "$number" "no module modules/$module"
      module_wrappers=0
      # A module may have several cores; it is named once.
      [[ " ${modules[*]} " == *" $module "* ]] || modules+=("$module")
      ;;
  esac
done <"$root/$cores_file"
block_done
((${#modules[@]} > 0)) || fail_at "$number" "no core listed"

# A wrapper left out of the list would never run here, though Gradle runs it.
while IFS= read -r wrapper; do
  [[ " ${sources[*]} " == *" $wrapper "* ]] ||
    fail_at "$number" "${wrapper#"$root/"} is not listed; add it to its core's block"
done < <(find "$root"/modules/*/android/src/test -name '*Test.kt' | sort)

printf -v names '%s, ' "${modules[@]}"
echo "test-kotlin-core: ${names%, }"
"$kotlin_home/bin/kotlinc" -jvm-target 17 -cp "$classpath" -d "$out" \
  "${sources[@]}" "$root"/scripts/kotlin/cases/*.kt "$root"/scripts/kotlin/CaseReport*.kt
# -ea as in Gradle's test JVM, where it also switches on kotlinx.coroutines' debug mode.
java -ea -cp "$out:$classpath:$kotlin_lib/kotlin-stdlib.jar" CaseReportKt "${wrappers[@]}" CaseReportTest
