package jvmcases

// The one shape of the native modules' JVM cases: each module's JUnit wrapper hands its lists to
// JUnit, under Gradle (whose build.gradle adds this folder to its test sources) and in
// scripts/test-kotlin-core.sh alike.

/** The longest one case may run: a case that hangs (a lookup that never answers) fails, not stalls the run. */
const val CASE_TIME_LIMIT_MS = 20_000L

/** One named check; it passes when [body] returns. */
class JvmCase(val name: String, val body: () -> Unit) {
  override fun toString() = name
}
