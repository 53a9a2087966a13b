import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.stream.Stream;
import org.jetbrains.org.objectweb.asm.ClassReader;
import org.jetbrains.org.objectweb.asm.Handle;
import org.jetbrains.org.objectweb.asm.Opcodes;
import org.jetbrains.org.objectweb.asm.tree.AbstractInsnNode;
import org.jetbrains.org.objectweb.asm.tree.AnnotationNode;
import org.jetbrains.org.objectweb.asm.tree.ClassNode;
import org.jetbrains.org.objectweb.asm.tree.FieldInsnNode;
import org.jetbrains.org.objectweb.asm.tree.FieldNode;
import org.jetbrains.org.objectweb.asm.tree.IntInsnNode;
import org.jetbrains.org.objectweb.asm.tree.InvokeDynamicInsnNode;
import org.jetbrains.org.objectweb.asm.tree.JumpInsnNode;
import org.jetbrains.org.objectweb.asm.tree.LabelNode;
import org.jetbrains.org.objectweb.asm.tree.LdcInsnNode;
import org.jetbrains.org.objectweb.asm.tree.LineNumberNode;
import org.jetbrains.org.objectweb.asm.tree.MethodInsnNode;
import org.jetbrains.org.objectweb.asm.tree.MethodNode;
import org.jetbrains.org.objectweb.asm.tree.TypeInsnNode;

/**
 * Finds Android calls that need a newer API level than the app's minimum without a version check:
 * what Android Lint's NewApi does, read from the compiled classes since Lint needs the Android
 * Gradle plugin. The levels come from the stand-ins, which mark each member the SDK added after the
 * minimum with androidx's @RequiresApi (a class's mark covers its members).
 *
 * <p>A use is fine when it sits inside {@code if (Build.VERSION.SDK_INT >= N)} (or after an early
 * return on {@code SDK_INT < N}), in a method or class marked @RequiresApi/@TargetApi(N), in a
 * lambda or local class made there, or in an override of a member added at N or later: Android
 * only calls an override on a release that has the member, so overriding a newer callback is
 * fine, and the override's body runs at that level. A version read into a variable or a helper is
 * not followed; write the check where the call is, or mark the helper.
 *
 * <p>Constants ({@code static final} ints and strings) are copied into the caller by the compiler
 * and leave no trace here; they are values, not calls, and cannot crash an older phone.
 *
 * <p>Usage: ApiLevelCheck MIN_SDK --classpath DIR... --check DIR... [--lines FILE] where the
 * classpath holds the stand-ins' classes, --check the classes whose every use is checked, and
 * --lines (with its own --check DIRs) a list of "path/inside/sources.kt:line" to check only on
 * those lines (the lines a patch adds to a library).
 */
public final class ApiLevelCheck {
  private static final String SDK_INT_OWNER = "android/os/Build$VERSION";
  private static final Set<String> LEVEL_MARKS =
      Set.of("Landroidx/annotation/RequiresApi;", "Landroid/annotation/TargetApi;");

  private record Checked(ClassNode node, Set<String> onlyLines) {}

  private final Map<String, ClassNode> classes = new HashMap<>();
  private final List<Checked> checked = new ArrayList<>();
  private final Map<String, Integer> baseLevel = new HashMap<>(); // "owner.name+desc" of a method
  private final List<String> findings = new ArrayList<>();
  private final int minSdk;

  private ApiLevelCheck(int minSdk) {
    this.minSdk = minSdk;
  }

  public static void main(String[] args) throws IOException {
    ApiLevelCheck check = new ApiLevelCheck(Integer.parseInt(args[0]));
    Map<String, Set<String>> lines = null;
    String mode = null;
    for (int i = 1; i < args.length; i++) {
      switch (args[i]) {
        case "--classpath", "--check" -> mode = args[i];
        case "--lines" -> {
          lines = readLines(Path.of(args[++i]));
          mode = "--check";
        }
        default -> check.read(Path.of(args[i]), "--check".equals(mode), lines);
      }
    }
    check.run();
    if (!check.findings.isEmpty()) {
      check.findings.forEach(System.err::println);
      System.err.printf(
          "api-levels: %d use(s) above API %d without an SDK_INT check; guard each with"
              + " `if (Build.VERSION.SDK_INT >= N)` or mark its method @RequiresApi(N)%n",
          check.findings.size(),
          check.minSdk);
      System.exit(1);
    }
    System.out.printf("api-levels: %d classes checked against API %d%n", check.checked.size(), check.minSdk);
  }

  private static Map<String, Set<String>> readLines(Path list) throws IOException {
    Map<String, Set<String>> lines = new HashMap<>();
    for (String entry : Files.readAllLines(list)) {
      int colon = entry.lastIndexOf(':');
      if (colon < 0) continue;
      lines.computeIfAbsent(entry.substring(0, colon), k -> new HashSet<>()).add(entry.substring(colon + 1));
    }
    return lines;
  }

  private void read(Path dir, boolean toCheck, Map<String, Set<String>> lines) throws IOException {
    try (Stream<Path> files = Files.walk(dir)) {
      for (Path file : (Iterable<Path>) files.filter(f -> f.toString().endsWith(".class"))::iterator) {
        ClassNode node = new ClassNode();
        new ClassReader(Files.readAllBytes(file)).accept(node, 0);
        classes.put(node.name, node);
        if (!toCheck) continue;
        Set<String> only = null;
        if (lines != null) {
          String pkg = node.name.contains("/") ? node.name.substring(0, node.name.lastIndexOf('/') + 1) : "";
          only = lines.entrySet().stream()
              .filter(e -> e.getKey().endsWith(pkg + node.sourceFile))
              .map(Map.Entry::getValue)
              .findFirst()
              .orElse(Set.of());
        }
        checked.add(new Checked(node, only));
      }
    }
  }

  private static int levelOf(List<AnnotationNode> annotations) {
    int level = 0;
    if (annotations == null) return level;
    for (AnnotationNode annotation : annotations) {
      if (!LEVEL_MARKS.contains(annotation.desc) || annotation.values == null) continue;
      for (int i = 0; i + 1 < annotation.values.size(); i += 2) {
        if (annotation.values.get(i + 1) instanceof Integer value) level = Math.max(level, value);
      }
    }
    return level;
  }

  private static int levelOf(ClassNode node) {
    return Math.max(levelOf(node.invisibleAnnotations), levelOf(node.visibleAnnotations));
  }

  private static int levelOf(MethodNode method) {
    return Math.max(levelOf(method.invisibleAnnotations), levelOf(method.visibleAnnotations));
  }

  private static int levelOf(FieldNode field) {
    return Math.max(levelOf(field.invisibleAnnotations), levelOf(field.visibleAnnotations));
  }

  /** The level a member needs: its own mark or its class's, found on the owner or a supertype. */
  private int requiredLevel(String owner, String name, String desc, boolean field) {
    Set<String> seen = new HashSet<>();
    List<String> pending = new ArrayList<>(List.of(owner));
    while (!pending.isEmpty()) {
      ClassNode node = classes.get(pending.remove(0));
      if (node == null || !seen.add(node.name)) continue;
      if (field) {
        for (FieldNode f : node.fields) {
          if (f.name.equals(name)) return Math.max(levelOf(f), levelOf(node));
        }
      } else {
        for (MethodNode m : node.methods) {
          if (m.name.equals(name) && m.desc.equals(desc)) return Math.max(levelOf(m), levelOf(node));
        }
      }
      if (node.superName != null) pending.add(node.superName);
      pending.addAll(node.interfaces);
    }
    return 0;
  }

  /** The highest level among the members this method overrides (0 when it overrides none). */
  private int overriddenLevel(ClassNode node, MethodNode method) {
    if (method.name.startsWith("<") || (method.access & Opcodes.ACC_STATIC) != 0) return 0;
    int level = 0;
    List<String> supers = new ArrayList<>(node.interfaces);
    if (node.superName != null) supers.add(node.superName);
    for (String type : supers) level = Math.max(level, requiredLevel(type, method.name, method.desc, false));
    return level;
  }

  private static Integer pushedInt(AbstractInsnNode insn) {
    if (insn == null) return null;
    int op = insn.getOpcode();
    if (op >= Opcodes.ICONST_0 && op <= Opcodes.ICONST_5) return op - Opcodes.ICONST_0;
    if (op == Opcodes.BIPUSH || op == Opcodes.SIPUSH) return ((IntInsnNode) insn).operand;
    if (op == Opcodes.LDC && ((LdcInsnNode) insn).cst instanceof Integer value) return value;
    return null;
  }

  private static boolean isSdkInt(AbstractInsnNode insn) {
    return insn instanceof FieldInsnNode f
        && f.getOpcode() == Opcodes.GETSTATIC
        && f.owner.equals(SDK_INT_OWNER)
        && f.name.equals("SDK_INT");
  }

  private static AbstractInsnNode real(AbstractInsnNode insn) {
    while (insn != null && insn.getOpcode() < 0) insn = insn.getNext();
    return insn;
  }

  private static boolean ends(AbstractInsnNode insn) {
    int op = insn.getOpcode();
    return (op >= Opcodes.IRETURN && op <= Opcodes.RETURN) || op == Opcodes.ATHROW || op == Opcodes.GOTO;
  }

  /** The API level known at each instruction, from the SDK_INT comparisons that lead to it. */
  private static int[] levels(MethodNode method, int base) {
    AbstractInsnNode[] insns = method.instructions.toArray();
    int[] level = new int[insns.length];
    java.util.Arrays.fill(level, base);
    for (int i = 0; i < insns.length; i++) {
      if (!isSdkInt(insns[i])) continue;
      AbstractInsnNode constant = real(insns[i].getNext());
      Integer n = pushedInt(constant);
      if (n == null || !(real(constant.getNext()) instanceof JumpInsnNode jump)) continue;
      int from = method.instructions.indexOf(jump) + 1;
      int target = method.instructions.indexOf(jump.label);
      int op = jump.getOpcode();
      if (op == Opcodes.IF_ICMPLT || op == Opcodes.IF_ICMPLE) {
        // `if (SDK_INT >= n) { … }`: the code it skips over runs at n or later.
        int at = op == Opcodes.IF_ICMPLT ? n : n + 1;
        for (int k = from; k < target && k < insns.length; k++) level[k] = Math.max(level[k], at);
      } else if (op == Opcodes.IF_ICMPGE || op == Opcodes.IF_ICMPGT) {
        // `if (SDK_INT < n) return`, or the else of `if (SDK_INT < n) … else …`: the jump's target
        // runs at n or later when the code before it cannot fall into it.
        int at = op == Opcodes.IF_ICMPGE ? n : n + 1;
        AbstractInsnNode before = target > 0 ? insns[target - 1] : null;
        while (before != null && before.getOpcode() < 0) before = before.getPrevious();
        if (before == null || !ends(before)) continue;
        int end = insns.length;
        if (before.getOpcode() == Opcodes.GOTO) end = method.instructions.indexOf(((JumpInsnNode) before).label);
        if (end < target) continue;
        for (int k = target; k < end; k++) level[k] = Math.max(level[k], at);
      }
    }
    return level;
  }

  private static String key(String owner, String name, String desc) {
    return owner + "." + name + desc;
  }

  private void run() {
    // A method's base level: its own mark or its class's, what it overrides, and where the lambda
    // or local class it belongs to is made (repeated so nested ones inherit too).
    for (Checked c : checked) {
      for (MethodNode m : c.node().methods) {
        int base = Math.max(minSdk, Math.max(levelOf(c.node()), Math.max(levelOf(m), overriddenLevel(c.node(), m))));
        baseLevel.put(key(c.node().name, m.name, m.desc), base);
      }
    }
    for (int round = 0; round < 4; round++) {
      for (Checked c : checked) {
        for (MethodNode m : c.node().methods) {
          int[] level = levels(m, baseLevel.get(key(c.node().name, m.name, m.desc)));
          AbstractInsnNode[] insns = m.instructions.toArray();
          for (int i = 0; i < insns.length; i++) {
            if (insns[i] instanceof InvokeDynamicInsnNode indy) {
              for (Object arg : indy.bsmArgs) {
                if (arg instanceof Handle h) raise(key(h.getOwner(), h.getName(), h.getDesc()), level[i]);
              }
            } else if (insns[i] instanceof TypeInsnNode t && t.getOpcode() == Opcodes.NEW) {
              ClassNode made = classes.get(t.desc);
              if (made != null && made.outerMethod != null && c.node().name.equals(made.outerClass)) {
                for (MethodNode inner : made.methods) raise(key(made.name, inner.name, inner.desc), level[i]);
              }
            }
          }
        }
      }
    }
    for (Checked c : checked) {
      for (MethodNode m : c.node().methods) check(c, m);
    }
  }

  private void raise(String method, int level) {
    Integer current = baseLevel.get(method);
    if (current != null && level > current) baseLevel.put(method, level);
  }

  private void check(Checked c, MethodNode method) {
    int[] level = levels(method, baseLevel.get(key(c.node().name, method.name, method.desc)));
    AbstractInsnNode[] insns = method.instructions.toArray();
    int line = 0;
    for (int i = 0; i < insns.length; i++) {
      if (insns[i] instanceof LineNumberNode number) line = number.line;
      int needed = 0;
      String what = null;
      if (insns[i] instanceof MethodInsnNode call) {
        needed = requiredLevel(call.owner, call.name, call.desc, false);
        what = call.owner.replace('/', '.') + "." + call.name;
      } else if (insns[i] instanceof FieldInsnNode field && !isSdkInt(field)) {
        needed = requiredLevel(field.owner, field.name, field.desc, true);
        what = field.owner.replace('/', '.') + "." + field.name;
      } else if (insns[i] instanceof TypeInsnNode type && classes.containsKey(type.desc)) {
        needed = levelOf(classes.get(type.desc));
        what = type.desc.replace('/', '.');
      }
      if (needed <= level[i]) continue;
      if (c.onlyLines() != null && !c.onlyLines().contains(Integer.toString(line))) continue;
      findings.add(String.format(
          "%s:%d: %s needs API %d, but runs from API %d here (in %s.%s)",
          sourcePath(c.node()), line, what, needed, level[i], c.node().name.replace('/', '.'), method.name));
    }
  }

  private static String sourcePath(ClassNode node) {
    String pkg = node.name.contains("/") ? node.name.substring(0, node.name.lastIndexOf('/') + 1) : "";
    return pkg + node.sourceFile;
  }
}
