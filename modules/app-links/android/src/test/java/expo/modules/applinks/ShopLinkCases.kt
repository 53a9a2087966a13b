package expo.modules.applinks

import java.io.File
import jvmcases.JvmCase
import kotlin.test.assertEquals

// The shop links' one table of cases, which the JavaScript copies of the rule and the intent
// filter's test read too. From the app's root, where the table lives in the module.
private const val TABLE = "modules/app-links/android/src/test/shopLinkCases.json"

/**
 * The table, looked for from the working directory up: the app's root under `npm run
 * test:kotlin`, the module's android/ folder under Gradle's unit test task.
 */
internal fun shopLinkTable(start: File = File(System.getProperty("user.dir"))): File =
  generateSequence(start.absoluteFile) { it.parentFile }.map { File(it, TABLE) }.firstOrNull(File::isFile)
    ?: error("$TABLE not found in ${start.absolutePath} or any folder above it")

/** One case of ShopLinks.contains per row of the table, for the build's links it sits under. */
fun shopLinkCases(table: File = shopLinkTable()): List<JvmCase> {
  val builds = (JsonReader(table.readText()).document() as Map<*, *>)["builds"] as List<*>
  return builds.flatMap { build ->
    build as Map<*, *>
    val value = build["links"] as String
    val links = ShopLinks(value)
    (build["cases"] as Map<*, *>).map { (name, row) ->
      val (address, isShopLink) = row as List<*>
      address as String
      JvmCase("shop links '$value': $name, ${shown(address)}: $isShopLink") {
        assertEquals(isShopLink, links.contains(address), "ShopLinks(\"$value\").contains(${shown(address)})")
      }
    }
  }
}

// An address as the case's name shows it: what is not printable ASCII as its code, <U+200B>.
private fun shown(address: String) = address.codePoints().toArray().joinToString("", "\"", "\"") {
  if (it in '!'.code..'~'.code) Character.toString(it) else "<U+%04X>".format(it)
}

/** Just enough JSON for the table: objects (in order, no name twice), arrays, strings, true, false, null. */
private class JsonReader(private val text: String) {
  private var at = 0

  fun document(): Any? = value().also {
    blank()
    if (at < text.length) fail("text after the document")
  }

  private fun value(): Any? {
    blank()
    return when (text.getOrNull(at)) {
      '{' -> members()
      '[' -> elements()
      '"' -> string()
      't' -> word("true", true)
      'f' -> word("false", false)
      'n' -> word("null", null)
      else -> fail("a value expected")
    }
  }

  private fun members(): Map<String, Any?> {
    val members = linkedMapOf<String, Any?>()
    at++
    if (next() == '}') return members.also { at++ }
    do {
      blank()
      val name = string()
      if (name in members) fail("\"$name\" twice")
      expect(':')
      members[name] = value()
    } while (separated('}'))
    return members
  }

  private fun elements(): List<Any?> {
    val elements = mutableListOf<Any?>()
    at++
    if (next() == ']') return elements.also { at++ }
    do elements += value() while (separated(']'))
    return elements
  }

  // After a member or element: true at a comma, false at the closing bracket.
  private fun separated(close: Char): Boolean = when (next()) {
    ',' -> true.also { at++ }
    close -> false.also { at++ }
    else -> fail("',' or '$close' expected")
  }

  private fun string(): String {
    if (text.getOrNull(at) != '"') fail("a string expected")
    val out = StringBuilder()
    at++
    while (true) {
      val c = text.getOrNull(at++) ?: fail("unterminated string")
      when {
        c == '"' -> return out.toString()
        c < ' ' -> fail("a control character in a string")
        c != '\\' -> out.append(c)
        else -> out.append(escaped())
      }
    }
  }

  // What the escape after a backslash stands for.
  private fun escaped(): Char = when (val c = text.getOrNull(at++)) {
    '"', '\\', '/' -> c
    'b' -> '\b'
    'f' -> '\u000c'
    'n' -> '\n'
    'r' -> '\r'
    't' -> '\t'
    'u' -> escapedChar()
    else -> fail("a bad escape")
  }

  // The four hex digits after \u.
  private fun escapedChar(): Char {
    val digits = text.substring(at, minOf(at + 4, text.length))
    if (digits.length < 4 || !digits.all { it in '0'..'9' || it.lowercaseChar() in 'a'..'f' }) fail("a bad \\u escape")
    at += 4
    return digits.toInt(16).toChar()
  }

  private fun word(word: String, value: Any?): Any? =
    if (text.startsWith(word, at)) value.also { at += word.length } else fail("a value expected")

  private fun expect(c: Char) {
    if (next() != c) fail("'$c' expected")
    at++
  }

  private fun next(): Char? {
    blank()
    return text.getOrNull(at)
  }

  private fun blank() {
    while (at < text.length && text[at] in " \t\r\n") at++
  }

  private fun fail(what: String): Nothing = error("shopLinkCases.json, at character $at: $what")
}
