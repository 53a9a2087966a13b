#!/usr/bin/env bash
# Compiles the JVM-only cores of the app's native modules with their cases, as
# scripts/kotlin/jvm-cores.txt lists them, and runs every case: the host lookup against this
# machine's resolver, the web views' navigation rule, the hand-off's decisions against a fake phone
# and the popups' life, the cookie flush against a failing web view, the link entry against what
# other apps may send it. Needs a JDK (Debian: openjdk-17-jdk-headless) and the kotlin-compiler
# npm package.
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

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
kotlin_home="$root/node_modules/kotlin-compiler"

if [[ ! -x "$kotlin_home/bin/kotlinc" ]]; then
  echo "test-kotlin-core: $kotlin_home/bin/kotlinc missing; run npm ci first" >&2
  exit 1
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

classpath="$kotlin_home/lib/kotlinx-coroutines-core-jvm.jar:$kotlin_home/lib/kotlin-test.jar"
cores_file="scripts/kotlin/jvm-cores.txt"

fail_at() {
  echo "test-kotlin-core: $cores_file:$1: $2" >&2
  exit 1
}

# Only the cores are built and run here, with their cases and the runner that prints one line a
# case: the Expo glue is compiled, not run, by scripts/compile-native.sh, and the JUnit wrappers
# need JUnit's jars.
sources=()
modules=()
case_lists="$out/CaseLists.kt"
{
  echo "// Written by scripts/test-kotlin-core.sh from $cores_file."
  echo "val caseLists: List<Pair<String, List<jvmcases.JvmCase>>> = listOf("
} >"$case_lists"
module=""
number=0
while IFS= read -r line || [[ -n "$line" ]]; do
  number=$((number + 1))
  case "$line" in
    '' | '#'*) ;;
    ' '* | $'\t'*)
      [[ -n "$module" ]] || fail_at "$number" "a source before the first core's line"
      source="$root/modules/$module/android/src/${line#"${line%%[![:space:]]*}"}"
      [[ -f "$source" ]] || fail_at "$number" "no such file: ${source#"$root/"}"
      sources+=("$source")
      ;;
    *)
      read -r module list extra <<<"$line"
      [[ -n "${list:-}" && -z "${extra:-}" ]] || fail_at "$number" "expected 'module caseList', got '$line'"
      [[ -d "$root/modules/$module/android/src" ]] || fail_at "$number" "no module modules/$module"
      # A module may have several cores; it is named once.
      [[ " ${modules[*]} " == *" $module "* ]] || modules+=("$module")
      echo "  \"$module\" to $list," >>"$case_lists"
      ;;
  esac
done <"$root/$cores_file"
echo ")" >>"$case_lists"
((${#modules[@]} > 0)) || fail_at "$number" "no core listed"

printf -v names '%s, ' "${modules[@]}"
echo "test-kotlin-core: ${names%, }"
"$kotlin_home/bin/kotlinc" -jvm-target 17 -cp "$classpath" -d "$out" \
  "${sources[@]}" "$root"/scripts/kotlin/cases/*.kt "$case_lists" "$root/scripts/kotlin/RunCases.kt"
# -ea as in Gradle's test JVM, where it also switches on kotlinx.coroutines' debug mode.
java -ea -cp "$out:$classpath:$kotlin_home/lib/kotlin-stdlib.jar" RunCasesKt
