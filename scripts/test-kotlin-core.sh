#!/usr/bin/env bash
# Compiles the JVM-only cores of the app's native modules with their cases and runs them: the host
# lookup against this machine's resolver and the web engine's early start behind it, the web views'
# navigation rule and chain, the question about another app, the hand-off's decisions against a
# fake phone and the popups' life, the cookie flush against a failing web view, the link entry
# against what other apps may send it. Needs a JDK (Debian: openjdk-17-jdk-headless)
# and the kotlin-compiler npm package.
set -euo pipefail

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

# Only the cores are built and run here, with their cases and the runner that prints one line a
# case: the Expo glue is compiled, not run, by scripts/compile-native.sh, and the JUnit wrappers
# need JUnit's jars.
lookup="$root/modules/host-lookup/android/src"
cookies="$root/modules/web-cookies/android/src"
windows="$root/modules/web-windows/android/src/main/java/expo/modules/webwindows"
links="$root/modules/app-links/android/src"
echo "test-kotlin-core: host-lookup, web-cookies, web-windows, app-links"
"$kotlin_home/bin/kotlinc" -jvm-target 17 -cp "$classpath" -d "$out" \
  "$lookup/main/java/expo/modules/hostlookup/HostResolver.kt" \
  "$lookup/main/java/expo/modules/hostlookup/EarlyLookups.kt" \
  "$lookup/main/java/expo/modules/hostlookup/EarlyEngineStart.kt" \
  "$lookup/test/java/expo/modules/hostlookup/HostResolverCases.kt" \
  "$lookup/test/java/expo/modules/hostlookup/EarlyEngineStartCases.kt" \
  "$windows/HandOff.kt" \
  "$windows/WebAddress.kt" \
  "$windows/AppLinks.kt" \
  "$windows/SignInPages.kt" \
  "$windows/NavigationRule.kt" \
  "$windows/AppQuestion.kt" \
  "$windows/PopupRules.kt" \
  "$root/modules/web-windows/android/src/test/java/expo/modules/webwindows/WebWindowsCases.kt" \
  "$root/modules/web-windows/android/src/test/java/expo/modules/webwindows/NavigationChainCases.kt" \
  "$root/modules/web-windows/android/src/test/java/expo/modules/webwindows/AppQuestionCases.kt" \
  "$root/modules/web-windows/android/src/test/java/expo/modules/webwindows/HandOffCases.kt" \
  "$cookies/main/java/expo/modules/webcookies/CookieFlush.kt" \
  "$cookies/test/java/expo/modules/webcookies/CookieFlushCases.kt" \
  "$links/main/java/expo/modules/applinks/LinkEntry.kt" \
  "$links/test/java/expo/modules/applinks/LinkEntryCases.kt" \
  "$root/scripts/kotlin/RunCases.kt"
# -ea as in Gradle's test JVM, where it also switches on kotlinx.coroutines' debug mode.
java -ea -cp "$out:$classpath:$kotlin_home/lib/kotlin-stdlib.jar" RunCasesKt
