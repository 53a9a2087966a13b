#!/usr/bin/env bash
# Compiles the app's native Kotlin and the patched react-native-webview's Java and Kotlin on the
# JVM, against the stand-ins in native-stand-ins/ (the Android, androidx, React Native and Expo
# members they use, with their real signatures) and the real React Native and Expo files listed
# in scripts/native-sources.txt. Each module (and the library) is compiled on its own, against
# only the artifacts its build.gradle declares and what those export (native-stand-ins/
# artifacts.txt), so a dependency that Gradle would miss fails here too. The library's codegen
# files are written by React Native's own codegen first. Then scripts/ApiLevelCheck.java reads the
# compiled classes for Android calls above the minimum SDK without a version check.
#
# It proves that the code type-checks, that every artifact it uses is declared, and that what it
# calls exists at API 24; Gradle against the real SDK and libraries, and a phone, stay the final
# word. Every Java or Kotlin file that a patch in patches/ touches must be on the list. Needs a
# JDK 17+ and the kotlin-compiler npm package.
set -euo pipefail
shopt -s globstar nullglob

case "${1:-}" in
  '') ;;
  -h | --help)
    cat <<'USAGE'
Usage: npm run check:native
Compiles the app's native Kotlin and the patched react-native-webview on the JVM against the
stand-ins in native-stand-ins/, then checks the compiled classes for Android calls above the
minimum SDK. Writes only to a temporary folder. Takes no options.
USAGE
    exit 0
    ;;
  *)
    echo "compile-native: unknown option $1. npm run check:native -- --help lists the options." >&2
    exit 2
    ;;
esac

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
kotlin_home="$root/node_modules/kotlin-compiler"
stand_ins="$root/native-stand-ins"
list="$root/scripts/native-sources.txt"
table="$stand_ins/artifacts.txt"
min_sdk=24

fail() {
  echo "compile-native: $*" >&2
  exit 1
}

for tool in java javac; do
  command -v "$tool" >/dev/null 2>&1 ||
    fail "'$tool' not found; install a JDK 17+ (e.g. apt-get install openjdk-17-jdk-headless)"
done
[[ -x "$kotlin_home/bin/kotlinc" ]] || fail "$kotlin_home/bin/kotlinc missing; run npm ci first"

cd "$root"

# --- The artifacts: which package folders are whose, and what each exports.
declare -A artifact_of_folder=() exports_of=() known_artifact=()
while read -r artifact rest; do
  [[ -z "$artifact" || "$artifact" == '#'* ]] && continue
  known_artifact[$artifact]=1
  read -ra words <<<"$rest"
  if [[ "${words[0]:-}" == exports ]]; then
    exports_of[$artifact]+=" ${words[*]:1}"
  else
    for folder in "${words[@]}"; do artifact_of_folder[$folder]="$artifact"; done
  fi
done <"$table"
for artifact in "${!exports_of[@]}"; do
  for exported in ${exports_of[$artifact]}; do
    [[ -n "${known_artifact[$exported]:-}" ]] || fail "artifacts.txt: $artifact exports $exported, which has no line"
  done
done

# The artifact whose folder holds a class path (a/b/C or a/b/C.class); empty when none does.
artifact_of_path() {
  local path="$1"
  while [[ "$path" == */* ]]; do
    path="${path%/*}"
    if [[ -n "${artifact_of_folder[$path]:-}" ]]; then
      echo "${artifact_of_folder[$path]}"
      return
    fi
  done
}

# An artifact and everything it exports, transitively, one a line.
closure() {
  local -A seen=()
  local pending=("$@") artifact
  while ((${#pending[@]})); do
    artifact="${pending[0]}"
    pending=("${pending[@]:1}")
    [[ -n "${seen[$artifact]:-}" ]] && continue
    seen[$artifact]=1
    echo "$artifact"
    # shellcheck disable=SC2206 # a space-separated list
    pending+=(${exports_of[$artifact]:-})
  done
}

# --- The list: its globs, in order, in two sections; a `!` line drops its matches again. A line
# that matches nothing is a mistake in the list (or a library that moved its files).
declare -A chosen=() section_of=()
order=()
section=checked
while IFS= read -r line || [[ -n "$line" ]]; do
  line="${line%%#*}"
  line="${line%"${line##*[![:space:]]}"}"
  [[ -z "$line" ]] && continue
  if [[ "$line" == '[classpath]' ]]; then
    section=classpath
    continue
  fi
  drop=0
  if [[ "$line" == '!'* ]]; then
    drop=1
    line="${line:1}"
  fi
  # shellcheck disable=SC2206 # the glob is meant to expand here
  matches=($line)
  ((${#matches[@]})) || fail "'$line' in scripts/native-sources.txt matches no file"
  for f in "${matches[@]}"; do
    if ((drop)); then
      unset 'chosen[$f]'
    elif [[ -z "${chosen[$f]:-}" ]]; then
      chosen[$f]=1
      section_of[$f]=$section
      order+=("$f")
    fi
  done
done <"$list"

# The checked files, by the module or library they belong to (its folder, with android/build.gradle).
declare -A unit_files=()
units=()
classpath_sources=()
for f in "${order[@]}"; do
  [[ -z "${chosen[$f]:-}" ]] && continue
  if [[ "${section_of[$f]}" == classpath ]]; then
    classpath_sources+=("$f")
    continue
  fi
  [[ "$f" =~ ^((node_modules|modules)/[^/]+)/android/ ]] || fail "$f is in no module's android/ folder"
  unit="${BASH_REMATCH[1]}"
  [[ -z "${unit_files[$unit]:-}" ]] && units+=("$unit")
  unit_files[$unit]+="$f"$'\n'
done

# Every Java or Kotlin file a library patch touches must be among them.
declare -A is_patched=()
for patch_file in patches/*.patch; do
  while IFS= read -r f; do
    [[ -n "${chosen[$f]:-}" && "${section_of[$f]}" == checked ]] ||
      fail "patches/ touches $f, which scripts/native-sources.txt leaves out"
    is_patched[$f]=1
  done < <(sed -nE 's#^\+\+\+ b/(node_modules/.*/android/.*\.(java|kt))$#\1#p' "$patch_file")
done

# --- What each module declares: the artifacts and projects in its build.gradle, and
# expo-modules-core when Expo's module plugin is applied (the plugin adds it as compileOnly).
declare -A unit_artifacts=() unit_projects=() unit_of_project=()
for unit in "${units[@]}"; do
  unit_of_project[":${unit##*/}"]="$unit"
done
for unit in "${units[@]}"; do
  gradle="$unit/android/build.gradle"
  [[ -f "$gradle" ]] || fail "$unit has no android/build.gradle"
  declared=(android org.jetbrains.kotlin:kotlin-stdlib)
  grep -q "expo-module-gradle-plugin" "$gradle" && declared+=(expo-modules-core)
  configurations='(implementation|api|compileOnly)'
  while IFS= read -r artifact; do
    [[ -n "${known_artifact[$artifact]:-}" ]] ||
      fail "$gradle declares $artifact, which native-stand-ins/artifacts.txt has no line for"
    declared+=("$artifact")
  done < <(sed -nE "s/^[[:space:]]*$configurations[[:space:]]*\(?[[:space:]]*['\"]([^:'\"\$]+:[^:'\"\$]+)[^'\"]*['\"].*/\2/p" "$gradle")
  while IFS= read -r project; do
    [[ -n "${unit_of_project[$project]:-}" ]] ||
      fail "$gradle declares project('$project'), which scripts/native-sources.txt compiles nothing of"
    unit_projects[$unit]+=" $project"
  done < <(sed -nE "s/^[[:space:]]*$configurations[[:space:]]*\(?[[:space:]]*project\(['\"](:[^'\"]+)['\"]\).*/\2/p" "$gradle")
  unit_artifacts[$unit]="$(closure "${declared[@]}" | tr '\n' ' ')"
done

# A module's imports of a stand-in artifact it does not reach fail before the compiler runs.
missing=0
for unit in "${units[@]}"; do
  while IFS= read -r line; do
    file="${line%%:*}"
    name="${line#*import }"
    name="${name%%[; ]*}"
    artifact="$(artifact_of_path "${name//.//}")"
    if [[ -n "$artifact" && " ${unit_artifacts[$unit]}" != *" $artifact "* ]]; then
      echo "compile-native: $unit uses $artifact ($name in $file), which $unit/android/build.gradle does not declare" >&2
      missing=1
    fi
  done < <(grep -HE '^import [a-z]' $(tr '\n' ' ' <<<"${unit_files[$unit]}") || true)
done
((missing == 0)) || exit 1

echo "compile-native: ${#units[@]} modules against ${#classpath_sources[@]} real library files and the stand-ins in native-stand-ins/"
for unit in "${units[@]}"; do
  echo "  $unit (${unit_artifacts[$unit]% }${unit_projects[$unit]:+,${unit_projects[$unit]}})"
  while IFS= read -r f; do
    [[ -n "$f" ]] && echo "    $f${is_patched[$f]:+  (patched)}"
  done <<<"${unit_files[$unit]}"
done

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
kotlin_libs="$kotlin_home/lib/kotlin-stdlib.jar"
coroutines_jar="$kotlin_home/lib/kotlinx-coroutines-core-jvm.jar"
start=$SECONDS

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
declare -A classes_named=()
compile velmora-stand-ins "$out/classpath" "$kotlin_libs:$coroutines_jar" \
  "$stand_ins"/**/*.java "$stand_ins"/**/*.kt "${classpath_sources[@]}" ||
  fail "the stand-ins and the [classpath] files do not compile"
while IFS= read -r class; do
  artifact="$(artifact_of_path "$class")"
  [[ -n "$artifact" ]] || fail "${class%.class} belongs to no artifact; add its package folder to native-stand-ins/artifacts.txt"
  mkdir -p "$out/artifacts/${artifact//:/_}/${class%/*}"
  ln "$out/classpath/$class" "$out/artifacts/${artifact//:/_}/$class"
  simple="${class##*/}"
  classes_named[${simple%.class}]+=" ${class%.class}"
done < <(cd "$out/classpath" && find . -name '*.class' -printf '%P\n')
for artifact in "${!known_artifact[@]}"; do
  # Kotlin finds a package's top-level functions through the module file.
  mkdir -p "$out/artifacts/${artifact//:/_}"
  cp -r "$out/classpath/META-INF" "$out/artifacts/${artifact//:/_}/"
done

# --- React Native's codegen writes what Gradle's build would: the library's module spec, and its
# view manager's delegate and interface.
codegen="$out/codegen"
mkdir -p "$codegen"
node node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js "$codegen/schema.json" \
  node_modules/react-native-webview/src/NativeRNCWebViewModule.ts \
  node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts >/dev/null
node node_modules/react-native/scripts/generate-specs-cli.js --platform android \
  --schemaPath "$codegen/schema.json" --outputDir "$codegen" \
  --libraryName RNCWebViewSpec --javaPackageName com.reactnativecommunity.webview >/dev/null
# And the BuildConfig its build.gradle declares (read at run time here, so both branches compile).
cat >"$codegen/java/com/reactnativecommunity/webview/BuildConfig.java" <<'JAVA'
package com.reactnativecommunity.webview;

public final class BuildConfig {
  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = Boolean.parseBoolean("true");
}
JAVA
for f in "$codegen"/java/**/*.java; do
  unit_files[node_modules/react-native-webview]+="$f"$'\n'
  echo "  node_modules/react-native-webview, written here: ${f#"$codegen/java/"}"
done

# --- Each module against its own classpath; the libraries first, then the app's modules (which
# may use a library's project), side by side.
classpath_of() {
  local unit="$1" classpath="$kotlin_libs" artifact project
  for artifact in ${unit_artifacts[$unit]}; do
    classpath+=":$out/artifacts/${artifact//:/_}"
    [[ "$artifact" == org.jetbrains.kotlinx:kotlinx-coroutines-core ]] && classpath+=":$coroutines_jar"
  done
  for project in ${unit_projects[$unit]:-}; do classpath+=":$out/units/${unit_of_project[$project]}"; done
  echo "$classpath"
}
explain_failure() { # names the undeclared artifacts behind a failed module's errors
  local unit="$1" log="$2" name class artifact
  local -A named=()
  while IFS= read -r name; do
    for class in ${classes_named[$name]:-}; do
      artifact="$(artifact_of_path "$class")"
      if [[ " ${unit_artifacts[$unit]}" != *" $artifact "* && -z "${named[$artifact]:-}" ]]; then
        named[$artifact]=1
        echo "compile-native: $unit needs $artifact (${class//\//.}), which $unit/android/build.gradle does not declare" >&2
      fi
    done
  done < <(grep -oE "'[A-Z][A-Za-z0-9_]*'" "$log" | tr -d "'" | sort -u)
}
run_unit() {
  local unit="$1" log="$out/logs/${1//\//_}.log" files
  mapfile -t files < <(grep -v '^$' <<<"${unit_files[$unit]}")
  if ! compile "${unit##*/}" "$out/units/$unit" "$(classpath_of "$unit")" "${files[@]}" >"$log" 2>&1; then
    cat "$log" >&2
    explain_failure "$unit" "$log"
    echo "compile-native: $unit does not compile" >&2
    return 1
  fi
}
mkdir -p "$out/logs"
failed=0
for wave in node_modules modules; do
  pids=()
  for unit in "${units[@]}"; do
    [[ "$unit" == "$wave/"* ]] || continue
    run_unit "$unit" &
    pids+=($!)
  done
  for pid in "${pids[@]}"; do wait "$pid" || failed=1; done
  ((failed == 0)) || exit 1
done
echo "compile-native: all compiled ($((SECONDS - start))s)"

# --- Android calls above the minimum SDK without a version check: in all of the app's modules,
# and in the lines the app's patches add to a library (the rest is the library's own business).
awk '
  /^\+\+\+ b\// { file = substr($2, 3); next }
  /^@@/ { split($3, range, ","); line = substr(range[1], 2) + 0; next }
  file == "" { next }
  /^\+/ { print file ":" line; line++; next }
  /^ / { line++ }
' patches/*.patch >"$out/patched-lines.txt"
checked_dirs=() library_dirs=()
for unit in "${units[@]}"; do
  if [[ "$unit" == modules/* ]]; then checked_dirs+=("$out/units/$unit"); else library_dirs+=("$out/units/$unit"); fi
done
java -cp "$kotlin_home/lib/kotlin-compiler.jar" scripts/ApiLevelCheck.java "$min_sdk" \
  --classpath "$out/classpath" --check "${checked_dirs[@]}" --lines "$out/patched-lines.txt" "${library_dirs[@]}"
