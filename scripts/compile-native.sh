#!/usr/bin/env bash
# Compiles the app's native Kotlin and the patched react-native-webview's Java and Kotlin on the
# JVM, against the stand-ins in native-stand-ins/ (the Android, androidx, React Native and Expo
# members they use, with their real signatures). A typo, a wrong import or a wrong argument type
# then fails here rather than first in Gradle. It proves only that the code type-checks: Gradle
# against the real SDK and libraries, and a phone, stay the final word.
#
# What it compiles is listed in scripts/native-sources.txt; every Java or Kotlin file that a patch
# in patches/ touches must be on it. Needs a JDK 17+ and the kotlin-compiler npm package.
set -euo pipefail
shopt -s globstar nullglob

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
kotlin_home="$root/node_modules/kotlin-compiler"
stand_ins="$root/native-stand-ins"
list="$root/scripts/native-sources.txt"

for tool in java javac; do
  if ! command -v "$tool" >/dev/null 2>&1; then
    echo "compile-native: '$tool' not found; install a JDK 17+ (e.g. apt-get install openjdk-17-jdk-headless)" >&2
    exit 1
  fi
done
if [[ ! -x "$kotlin_home/bin/kotlinc" ]]; then
  echo "compile-native: $kotlin_home/bin/kotlinc missing; run npm ci first" >&2
  exit 1
fi

cd "$root"

# The list's globs, in order; a `!` line drops its matches again. A line that matches nothing is
# a mistake in the list (or a library that moved its files), not something to skip.
declare -A chosen=()
order=()
while IFS= read -r line || [[ -n "$line" ]]; do
  line="${line%%#*}"
  line="${line%"${line##*[![:space:]]}"}"
  [[ -z "$line" ]] && continue
  drop=0
  if [[ "$line" == '!'* ]]; then
    drop=1
    line="${line:1}"
  fi
  # shellcheck disable=SC2206 # the glob is meant to expand here
  matches=($line)
  if ((${#matches[@]} == 0)); then
    echo "compile-native: '$line' in scripts/native-sources.txt matches no file" >&2
    exit 1
  fi
  for f in "${matches[@]}"; do
    if ((drop)); then
      unset 'chosen[$f]'
    elif [[ -z "${chosen[$f]:-}" ]]; then
      chosen[$f]=1
      order+=("$f")
    fi
  done
done <"$list"

sources=()
for f in "${order[@]}"; do
  [[ -n "${chosen[$f]:-}" ]] && sources+=("$f")
done

# Every Java or Kotlin file a library patch touches must be among them.
patched=()
for patch_file in patches/*.patch; do
  while IFS= read -r f; do
    patched+=("$f")
  done < <(sed -nE 's#^\+\+\+ b/(node_modules/.*/android/.*\.(java|kt))$#\1#p' "$patch_file")
done
for f in "${patched[@]}"; do
  if [[ -z "${chosen[$f]:-}" ]]; then
    echo "compile-native: patches/ touches $f, which scripts/native-sources.txt leaves out" >&2
    exit 1
  fi
done

stand_in_sources=("$stand_ins"/**/*.java "$stand_ins"/**/*.kt)
kotlin_files=()
java_files=()
for f in "${sources[@]}" "${stand_in_sources[@]}"; do
  case "$f" in
    *.kt) kotlin_files+=("$f") ;;
    *.java) java_files+=("$f") ;;
  esac
done

echo "compile-native: ${#sources[@]} files (${#patched[@]} of them patched) against ${#stand_in_sources[@]} stand-ins in native-stand-ins/"
declare -A is_patched=()
for f in "${patched[@]}"; do is_patched[$f]=1; done
for f in "${sources[@]}"; do
  echo "  $f${is_patched[$f]:+  (patched)}"
done

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
libs="$kotlin_home/lib/kotlin-stdlib.jar:$kotlin_home/lib/kotlinx-coroutines-core-jvm.jar"

# As Gradle does for a mixed source set: kotlinc compiles the Kotlin and reads the Java sources
# for their declarations, then javac compiles the Java against kotlinc's classes. Warnings are
# left out: the library's deprecations are not the app's to mend, and the stand-ins do not carry
# the SDK's deprecation marks. -Xjvm-default=all as React Native's own build: Java sees the
# default methods of its Kotlin interfaces (ActivityEventListener.onUserLeaveHint).
start=$SECONDS
"$kotlin_home/bin/kotlinc" -jvm-target 17 -Xjvm-default=all -nowarn -cp "$libs" -d "$out" "${kotlin_files[@]}" "${java_files[@]}"
kotlin_seconds=$((SECONDS - start))
javac --release 17 -nowarn -Xlint:none -XDsuppressNotes -Xmaxerrs 500 -encoding UTF-8 -proc:none -cp "$out:$libs" -d "$out" "${java_files[@]}"
echo "compile-native: all compiled (kotlinc ${kotlin_seconds}s, javac $((SECONDS - start - kotlin_seconds))s)"
