#!/usr/bin/env bash
# Compiles the JVM-only core of modules/host-lookup with its cases and runs them against this
# machine's resolver. Needs a JDK (Debian: openjdk-17-jdk-headless) and the kotlin-compiler npm package.
set -euo pipefail

if ! command -v java >/dev/null 2>&1; then
  echo "test-kotlin-core: 'java' not found; install a JDK 17+ (e.g. apt-get install openjdk-17-jdk-headless)" >&2
  exit 1
fi

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
kotlin_home="$root/node_modules/kotlin-compiler"
module="$root/modules/host-lookup/android/src"

if [[ ! -x "$kotlin_home/bin/kotlinc" ]]; then
  echo "test-kotlin-core: $kotlin_home/bin/kotlinc missing; run npm ci first" >&2
  exit 1
fi

out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT

classpath="$kotlin_home/lib/kotlinx-coroutines-core-jvm.jar:$kotlin_home/lib/kotlin-test.jar"

# The Expo glue and the JUnit wrapper need Android/JUnit jars; only the core and its cases are built here.
"$kotlin_home/bin/kotlinc" -jvm-target 17 -cp "$classpath" -d "$out" \
  "$module/main/java/expo/modules/hostlookup/HostResolver.kt" \
  "$module/main/java/expo/modules/hostlookup/EarlyLookups.kt" \
  "$module/test/java/expo/modules/hostlookup/HostResolverCases.kt"

# -ea as in Gradle's test JVM, where it also switches on kotlinx.coroutines' debug mode.
java -ea -cp "$out:$classpath:$kotlin_home/lib/kotlin-stdlib.jar" expo.modules.hostlookup.HostResolverCasesKt
