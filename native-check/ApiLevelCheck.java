import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Deque;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeSet;
import java.util.stream.Stream;
import org.jetbrains.org.objectweb.asm.ClassReader;
import org.jetbrains.org.objectweb.asm.Handle;
import org.jetbrains.org.objectweb.asm.Opcodes;
import org.jetbrains.org.objectweb.asm.Type;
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
import org.jetbrains.org.objectweb.asm.tree.LookupSwitchInsnNode;
import org.jetbrains.org.objectweb.asm.tree.MethodInsnNode;
import org.jetbrains.org.objectweb.asm.tree.MethodNode;
import org.jetbrains.org.objectweb.asm.tree.TableSwitchInsnNode;
import org.jetbrains.org.objectweb.asm.tree.TryCatchBlockNode;
import org.jetbrains.org.objectweb.asm.tree.TypeInsnNode;

/**
 * What Android Lint's NewApi and RequiresFeature do, read from the compiled classes since Lint
 * needs the Android Gradle plugin: every use of a member or class that needs a newer API level
 * than the app's minimum, or a WebView feature, must be reached only through a check for it.
 *
 * <p>Levels: the stand-ins mark what the SDK added after the minimum with androidx's
 * {@code @RequiresApi} (a class's mark covers its members); a class takes the highest level of its
 * supertypes and interfaces, so making one (an {@code object :}, a lambda for a newer interface, a
 * named class) needs that level. The JDK's classes and members ({@code java.*}, {@code javax.*}, and
 * the Kotlin calls that compileSdk 36 turns into newer {@code java.util} members) take their
 * levels from jdk-levels.txt; a {@code java.*} class it does not list is one Android may lack, and
 * fails. Features: a member marked {@code @RequiresFeature(name = …)} needs
 * {@code WebViewFeature.isFeatureSupported(…)} (or {@code isStartupFeatureSupported}) of that name.
 *
 * <p>A use is fine on every path to it through {@code SDK_INT >= N} (either operand order, or after
 * an early return on {@code SDK_INT < N}) or the feature check; in a method or class marked
 * {@code @RequiresApi}/{@code @TargetApi(N)}; in an override of a member added at N or later
 * (Android only calls it on a release that has it); in an instance method of a class whose level
 * is N; or in a lambda or local class made where one of these holds. Checked: calls, field reads,
 * {@code new}, casts and {@code instanceof}, class literals, catch types, and the method handles
 * and interfaces of lambdas and method references. A version or feature read into a variable or a
 * helper is not followed; write the check where the use is, or mark the helper.
 *
 * <p>Constants ({@code static final} ints and strings) are copied into the caller by the compiler
 * and leave no trace here; they are values, not calls, and cannot crash an older phone.
 *
 * <p>Usage: ApiLevelCheck MIN_SDK --jdk FILE --classpath DIR... --check DIR... [--lines FILE DIR...]
 * [--cases SOURCES DIR]: the classpath holds the stand-ins' classes, --check the classes whose every
 * use is checked, --lines a list of "path/inside/sources.kt:line" to check only there (the lines a
 * patch adds to a library), --cases the check's own cases: each line of SOURCES/*.kt marked
 * {@code // flagged} must be reported, and no other.
 */
public final class ApiLevelCheck {
  private static final String SDK_INT_OWNER = "android/os/Build$VERSION";
  private static final String FEATURES = "androidx/webkit/WebViewFeature";
  private static final Set<String> LEVEL_MARKS =
      Set.of("Landroidx/annotation/RequiresApi;", "Landroid/annotation/TargetApi;");
  private static final String FEATURE_MARK = "Landroidx/annotation/RequiresFeature;";
  private static final int ABSENT = Integer.MAX_VALUE;

  private record Checked(ClassNode node, Set<String> onlyLines) {}

  /** What holds at an instruction on every path to it: the lowest level, the features checked. */
  private record Facts(int level, Set<String> features) {
    Facts meet(Facts other) {
      Set<String> both = new HashSet<>(features);
      both.retainAll(other.features);
      return new Facts(Math.min(level, other.level), both);
    }

    Facts atLeast(int n) {
      return n <= level ? this : new Facts(n, features);
    }

    Facts with(String feature) {
      Set<String> more = new HashSet<>(features);
      more.add(feature);
      return new Facts(level, more);
    }
  }

  private final Map<String, ClassNode> classes = new HashMap<>();
  private final Set<String> checkedNames = new HashSet<>();
  private final List<Checked> checked = new ArrayList<>();
  private final Map<String, Integer> baseLevel = new HashMap<>(); // "owner.name+desc" of a method
  private final Map<String, Integer> classLevels = new HashMap<>();
  private final Map<String, Integer> jdkLevels = new HashMap<>();
  private final Set<String> findings = new java.util.LinkedHashSet<>();
  private final int minSdk;

  private ApiLevelCheck(int minSdk) {
    this.minSdk = minSdk;
  }

  public static void main(String[] args) throws IOException {
    ApiLevelCheck check = new ApiLevelCheck(Integer.parseInt(args[0]));
    Map<String, Set<String>> lines = null;
    Path cases = null;
    String mode = null;
    for (int i = 1; i < args.length; i++) {
      switch (args[i]) {
        case "--classpath", "--check" -> mode = args[i];
        case "--jdk" -> check.readJdkLevels(Path.of(args[++i]));
        case "--lines" -> {
          lines = readLines(Path.of(args[++i]));
          mode = "--check";
        }
        case "--cases" -> {
          cases = Path.of(args[++i]);
          mode = "--check";
        }
        default -> check.read(Path.of(args[i]), "--check".equals(mode), lines);
      }
    }
    check.run();
    if (cases != null) {
      System.exit(check.compareWithCases(cases) ? 0 : 1);
    }
    if (!check.findings.isEmpty()) {
      check.findings.forEach(System.err::println);
      System.err.printf(
          "api-levels: %d use(s) without their check; guard each with `if (Build.VERSION.SDK_INT >= N)`"
              + " (or mark its method @RequiresApi(N)), or `if (WebViewFeature.isFeatureSupported(…))`"
              + " for a feature; a JDK class Android lacks has no guard%n",
          check.findings.size());
      System.exit(1);
    }
    System.out.printf(
        "api-levels: %d classes checked against API %d, WebView features and the JDK's levels%n",
        check.checked.size(), check.minSdk);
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

  /** jdk-levels.txt: `<package>.* | <Class> | <Class>.<member>` and a level or `absent`. */
  private void readJdkLevels(Path file) throws IOException {
    for (String raw : Files.readAllLines(file)) {
      String line = raw.replaceAll("#.*", "").trim();
      if (line.isEmpty()) continue;
      String[] words = line.split("\\s+");
      if (words.length != 2) throw new IllegalArgumentException(file + ": not `<name> <level>`: " + raw);
      String name = words[0];
      String[] parts = name.split("\\.");
      String last = parts[parts.length - 1];
      boolean member = parts.length > 1 && Character.isLowerCase(last.charAt(0))
          && Character.isUpperCase(parts[parts.length - 2].charAt(0));
      if (name.endsWith(".*")) name = name.substring(0, name.length() - 2).replace('.', '/') + "/";
      else if (member) name = name.substring(0, name.lastIndexOf('.')).replace('.', '/') + "." + last;
      else name = name.replace('.', '/');
      jdkLevels.put(name, "absent".equals(words[1]) ? ABSENT : Integer.parseInt(words[1]));
    }
  }

  private boolean isJdk(String owner) {
    return owner.startsWith("java/") || owner.startsWith("javax/");
  }

  /** The level the JDK table gives a class (null when it lists neither it nor its package). */
  private Integer jdkClassLevel(String owner) {
    String outer = owner.contains("$") ? owner.substring(0, owner.indexOf('$')) : owner;
    Integer level = jdkLevels.get(outer);
    // A package's line covers its own classes, not its subpackages' (java.net, not java.net.http).
    return level != null ? level : jdkLevels.get(outer.substring(0, outer.lastIndexOf('/') + 1));
  }

  private void read(Path dir, boolean toCheck, Map<String, Set<String>> lines) throws IOException {
    try (Stream<Path> files = Files.walk(dir)) {
      for (Path file : (Iterable<Path>) files.filter(f -> f.toString().endsWith(".class"))::iterator) {
        ClassNode node = new ClassNode();
        new ClassReader(Files.readAllBytes(file)).accept(node, 0);
        classes.put(node.name, node);
        if (!toCheck) continue;
        checkedNames.add(node.name);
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

  private static String featureOf(List<AnnotationNode> annotations) {
    if (annotations == null) return null;
    for (AnnotationNode annotation : annotations) {
      if (!FEATURE_MARK.equals(annotation.desc) || annotation.values == null) continue;
      for (int i = 0; i + 1 < annotation.values.size(); i += 2) {
        if ("name".equals(annotation.values.get(i))) return (String) annotation.values.get(i + 1);
      }
    }
    return null;
  }

  /** A class's level: its own mark, or the highest of its supertypes' and interfaces'. */
  private int classLevel(String name) {
    Integer known = classLevels.get(name);
    if (known != null) return known;
    classLevels.put(name, 0); // a cycle cannot happen in valid classes; this guards the recursion
    int level = 0;
    if (isJdk(name)) {
      Integer jdk = jdkClassLevel(name);
      level = jdk == null ? ABSENT : jdk;
    } else {
      ClassNode node = classes.get(name);
      if (node != null) {
        level = levelOf(node);
        if (node.superName != null) level = Math.max(level, classLevel(node.superName));
        for (String type : node.interfaces) level = Math.max(level, classLevel(type));
      }
    }
    classLevels.put(name, level);
    return level;
  }

  private interface MemberRule {
    Integer apply(ClassNode owner, String name, String desc, boolean field);
  }

  /** The first answer the rule gives for the member, on the owner or a supertype. */
  private Integer findMember(String owner, String name, String desc, boolean field, MemberRule rule) {
    Set<String> seen = new HashSet<>();
    Deque<String> pending = new ArrayDeque<>(List.of(owner));
    while (!pending.isEmpty()) {
      ClassNode node = classes.get(pending.removeFirst());
      if (node == null || !seen.add(node.name)) continue;
      Integer answer = rule.apply(node, name, desc, field);
      if (answer != null) return answer;
      if (node.superName != null) pending.add(node.superName);
      pending.addAll(node.interfaces);
    }
    return null;
  }

  /** The level a member needs: its own mark or its class's; for the JDK, jdk-levels.txt. */
  private int requiredLevel(String owner, String name, String desc, boolean field) {
    if (isJdk(owner) || owner.startsWith("kotlin/")) {
      Integer member = jdkLevels.get(owner + "." + name);
      if (member != null) return member;
      return owner.startsWith("kotlin/") ? 0 : classLevel(owner);
    }
    Integer level = findMember(owner, name, desc, field, (node, n, d, isField) -> {
      if (isField) {
        for (FieldNode f : node.fields) if (f.name.equals(n)) return Math.max(levelOf(f), levelOf(node));
      } else {
        for (MethodNode m : node.methods) {
          if (m.name.equals(n) && m.desc.equals(d)) return Math.max(levelOf(m), levelOf(node));
        }
      }
      return null;
    });
    return level == null ? 0 : level;
  }

  private String requiredFeature(String owner, String name, String desc) {
    String[] found = new String[1];
    findMember(owner, name, desc, false, (node, n, d, isField) -> {
      for (MethodNode m : node.methods) {
        if (!m.name.equals(n) || !m.desc.equals(d)) continue;
        String feature = featureOf(m.invisibleAnnotations);
        found[0] = feature != null ? feature : featureOf(m.visibleAnnotations);
        return 0;
      }
      return null;
    });
    return found[0];
  }

  /** The highest level among the members this method overrides (0 when it overrides none). */
  private int overriddenLevel(ClassNode node, MethodNode method) {
    if (method.name.startsWith("<") || (method.access & Opcodes.ACC_STATIC) != 0) return 0;
    int level = 0;
    List<String> supers = new ArrayList<>(node.interfaces);
    if (node.superName != null) supers.add(node.superName);
    for (String type : supers) {
      if (isJdk(type)) continue;
      level = Math.max(level, requiredLevel(type, method.name, method.desc, false));
    }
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

  private static AbstractInsnNode previous(AbstractInsnNode insn) {
    AbstractInsnNode p = insn == null ? null : insn.getPrevious();
    while (p != null && p.getOpcode() < 0) p = p.getPrevious();
    return p;
  }

  /**
   * What a conditional jump proves on each of its edges: [when it jumps, when it falls through],
   * null for an edge that proves nothing. SDK_INT against a constant in either order, or the
   * result of a WebViewFeature check.
   */
  private static Object[] guard(JumpInsnNode jump) {
    AbstractInsnNode right = previous(jump);
    AbstractInsnNode left = previous(right);
    int op = jump.getOpcode();
    if (op == Opcodes.IFEQ || op == Opcodes.IFNE) {
      if (right instanceof MethodInsnNode call
          && call.owner.equals(FEATURES)
          && (call.name.equals("isFeatureSupported") || call.name.equals("isStartupFeatureSupported"))
          && left instanceof LdcInsnNode ldc
          && ldc.cst instanceof String feature) {
        return op == Opcodes.IFNE ? new Object[] {feature, null} : new Object[] {null, feature};
      }
      return null;
    }
    if (op < Opcodes.IF_ICMPEQ || op > Opcodes.IF_ICMPLE) return null;
    boolean sdkLeft;
    Integer n;
    if (isSdkInt(left) && (n = pushedInt(right)) != null) sdkLeft = true;
    else if (isSdkInt(right) && (n = pushedInt(left)) != null) sdkLeft = false;
    else return null;
    // The comparison as SDK_INT <op> n when it jumps; reversed operands flip it.
    if (!sdkLeft) {
      op = switch (op) {
        case Opcodes.IF_ICMPLT -> Opcodes.IF_ICMPGT;
        case Opcodes.IF_ICMPGT -> Opcodes.IF_ICMPLT;
        case Opcodes.IF_ICMPLE -> Opcodes.IF_ICMPGE;
        case Opcodes.IF_ICMPGE -> Opcodes.IF_ICMPLE;
        default -> op;
      };
    }
    return switch (op) {
      case Opcodes.IF_ICMPGE -> new Object[] {n, null};
      case Opcodes.IF_ICMPGT -> new Object[] {n + 1, null};
      case Opcodes.IF_ICMPLT -> new Object[] {null, n};
      case Opcodes.IF_ICMPLE -> new Object[] {null, n + 1};
      case Opcodes.IF_ICMPEQ -> new Object[] {n, null};
      case Opcodes.IF_ICMPNE -> new Object[] {null, n};
      default -> null;
    };
  }

  private static Facts refine(Facts facts, Object proof) {
    if (proof instanceof Integer level) return facts.atLeast(level);
    if (proof instanceof String feature) return facts.with(feature);
    return facts;
  }

  /** What holds at each instruction on every path from the method's start (null: unreachable). */
  private static Facts[] facts(MethodNode method, int base) {
    AbstractInsnNode[] insns = method.instructions.toArray();
    Facts[] at = new Facts[insns.length];
    if (insns.length == 0) return at;
    Deque<Integer> work = new ArrayDeque<>();
    java.util.function.BiConsumer<Integer, Facts> flow = (target, facts) -> {
      if (target >= insns.length) return;
      Facts merged = at[target] == null ? facts : at[target].meet(facts);
      if (!merged.equals(at[target])) {
        at[target] = merged;
        work.add(target);
      }
    };
    flow.accept(0, new Facts(base, Set.of()));
    while (!work.isEmpty()) {
      int i = work.removeFirst();
      Facts here = at[i];
      AbstractInsnNode insn = insns[i];
      for (TryCatchBlockNode block : method.tryCatchBlocks) {
        int start = method.instructions.indexOf(block.start), end = method.instructions.indexOf(block.end);
        if (i >= start && i < end) flow.accept(method.instructions.indexOf(block.handler), here);
      }
      int op = insn.getOpcode();
      if (insn instanceof JumpInsnNode jump) {
        int target = method.instructions.indexOf(jump.label);
        if (op == Opcodes.GOTO) {
          flow.accept(target, here);
          continue;
        }
        Object[] proofs = guard(jump);
        flow.accept(target, proofs == null ? here : refine(here, proofs[0]));
        flow.accept(i + 1, proofs == null ? here : refine(here, proofs[1]));
      } else if (insn instanceof TableSwitchInsnNode table) {
        flow.accept(method.instructions.indexOf(table.dflt), here);
        for (LabelNode label : table.labels) flow.accept(method.instructions.indexOf(label), here);
      } else if (insn instanceof LookupSwitchInsnNode lookup) {
        flow.accept(method.instructions.indexOf(lookup.dflt), here);
        for (LabelNode label : lookup.labels) flow.accept(method.instructions.indexOf(label), here);
      } else if (!((op >= Opcodes.IRETURN && op <= Opcodes.RETURN) || op == Opcodes.ATHROW)) {
        flow.accept(i + 1, here);
      }
    }
    return at;
  }

  private static String key(String owner, String name, String desc) {
    return owner + "." + name + desc;
  }

  private int methodBase(ClassNode node, MethodNode m) {
    int level = Math.max(minSdk, Math.max(levelOf(node), Math.max(levelOf(m), overriddenLevel(node, m))));
    // An instance of a class exists only where its level holds (making one needs it).
    int inherited = classLevel(node.name);
    if ((m.access & Opcodes.ACC_STATIC) == 0 && inherited != ABSENT) level = Math.max(level, inherited);
    return level;
  }

  private void run() {
    // A method's base level: its own mark or its class's, what it overrides, and where the lambda
    // or local class it belongs to is made (repeated so nested ones inherit too).
    for (Checked c : checked) {
      for (MethodNode m : c.node().methods) baseLevel.put(key(c.node().name, m.name, m.desc), methodBase(c.node(), m));
    }
    for (int round = 0; round < 4; round++) {
      for (Checked c : checked) {
        for (MethodNode m : c.node().methods) {
          Facts[] facts = facts(m, baseLevel.get(key(c.node().name, m.name, m.desc)));
          AbstractInsnNode[] insns = m.instructions.toArray();
          for (int i = 0; i < insns.length; i++) {
            if (facts[i] == null) continue;
            if (insns[i] instanceof InvokeDynamicInsnNode indy) {
              for (Object arg : indy.bsmArgs) {
                if (arg instanceof Handle h) raise(key(h.getOwner(), h.getName(), h.getDesc()), facts[i].level());
              }
            } else if (insns[i] instanceof TypeInsnNode t && t.getOpcode() == Opcodes.NEW) {
              ClassNode made = classes.get(t.desc);
              if (made != null && made.outerMethod != null && c.node().name.equals(made.outerClass)) {
                for (MethodNode inner : made.methods) raise(key(made.name, inner.name, inner.desc), facts[i].level());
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

  private record Use(String what, int level, String feature) {}

  /** What one instruction uses: each class or member, with the level and feature it needs. */
  private List<Use> uses(AbstractInsnNode insn) {
    List<Use> uses = new ArrayList<>();
    if (insn instanceof MethodInsnNode call) {
      String what = call.owner.replace('/', '.') + "." + call.name;
      uses.add(new Use(what, requiredLevel(call.owner, call.name, call.desc, false), requiredFeature(call.owner, call.name, call.desc)));
    } else if (insn instanceof FieldInsnNode field && !isSdkInt(field)) {
      uses.add(new Use(field.owner.replace('/', '.') + "." + field.name, requiredLevel(field.owner, field.name, field.desc, true), null));
    } else if (insn instanceof TypeInsnNode type) {
      uses.add(classUse(type.desc));
    } else if (insn instanceof LdcInsnNode ldc && ldc.cst instanceof Type literal && literal.getSort() >= Type.ARRAY) {
      uses.add(classUse(literal.getInternalName()));
    } else if (insn instanceof InvokeDynamicInsnNode indy) {
      if (indy.bsm.getOwner().equals("java/lang/invoke/LambdaMetafactory")) {
        uses.add(classUse(Type.getReturnType(indy.desc).getInternalName()));
      }
      for (Object arg : indy.bsmArgs) {
        if (arg instanceof Handle h && !checkedNames.contains(h.getOwner())) {
          boolean isField = h.getTag() <= Opcodes.H_PUTSTATIC;
          String what = h.getOwner().replace('/', '.') + "." + h.getName();
          uses.add(new Use(what, requiredLevel(h.getOwner(), h.getName(), h.getDesc(), isField), isField ? null : requiredFeature(h.getOwner(), h.getName(), h.getDesc())));
        }
      }
    }
    return uses;
  }

  private Use classUse(String name) {
    if (name.startsWith("[")) {
      Type element = Type.getType(name).getElementType();
      if (element.getSort() != Type.OBJECT) return new Use(name, 0, null);
      name = element.getInternalName();
    }
    return new Use(name.replace('/', '.'), classes.containsKey(name) || isJdk(name) ? classLevel(name) : 0, null);
  }

  private void check(Checked c, MethodNode method) {
    Facts[] facts = facts(method, baseLevel.get(key(c.node().name, method.name, method.desc)));
    AbstractInsnNode[] insns = method.instructions.toArray();
    Map<AbstractInsnNode, Integer> lineAt = new HashMap<>();
    int line = 0;
    for (AbstractInsnNode insn : insns) {
      if (insn instanceof LineNumberNode number) line = number.line;
      lineAt.put(insn, line);
    }
    for (int i = 0; i < insns.length; i++) {
      if (facts[i] == null) continue;
      for (Use use : uses(insns[i])) report(c, method, lineAt.get(insns[i]), use, facts[i]);
    }
    for (TryCatchBlockNode block : method.tryCatchBlocks) {
      if (block.type == null) continue;
      int start = method.instructions.indexOf(block.start);
      Facts at = facts[start] != null ? facts[start] : new Facts(baseLevel.get(key(c.node().name, method.name, method.desc)), Set.of());
      AbstractInsnNode insn = block.handler;
      while (insn != null && !(insn instanceof LineNumberNode)) insn = insn.getNext();
      int catchLine = insn instanceof LineNumberNode number ? number.line : lineAt.get(block.handler);
      report(c, method, catchLine, classUse(block.type), at);
    }
  }

  private void report(Checked c, MethodNode method, int line, Use use, Facts facts) {
    boolean levelMissing = use.level() > facts.level();
    boolean featureMissing = use.feature() != null && !facts.features().contains(use.feature());
    if (!levelMissing && !featureMissing) return;
    if (c.onlyLines() != null && !c.onlyLines().contains(Integer.toString(line))) return;
    String where = String.format("%s:%d: %s", sourcePath(c.node()), line, use.what());
    String in = String.format("(in %s.%s)", c.node().name.replace('/', '.'), method.name);
    if (levelMissing && use.level() == ABSENT) {
      findings.add(String.format("%s is not on Android at any level, or not yet in native-check/jdk-levels.txt %s", where, in));
    } else if (levelMissing) {
      findings.add(String.format("%s needs API %d, but runs from API %d here %s", where, use.level(), facts.level(), in));
    }
    if (featureMissing) {
      findings.add(String.format("%s needs WebViewFeature.isFeatureSupported(%s) first %s", where, use.feature(), in));
    }
  }

  private static String sourcePath(ClassNode node) {
    String pkg = node.name.contains("/") ? node.name.substring(0, node.name.lastIndexOf('/') + 1) : "";
    return pkg + node.sourceFile;
  }

  /** The cases: each line marked `// flagged` reported, no other; prints what differs. */
  private boolean compareWithCases(Path sources) throws IOException {
    Set<String> expected = new TreeSet<>();
    try (Stream<Path> files = Files.list(sources)) {
      for (Path file : (Iterable<Path>) files.filter(f -> f.toString().endsWith(".kt"))::iterator) {
        List<String> text = Files.readAllLines(file);
        for (int i = 0; i < text.size(); i++) {
          String line = text.get(i).strip();
          if (line.endsWith("// flagged") && !line.startsWith("//")) expected.add(file.getFileName() + ":" + (i + 1));
        }
      }
    }
    Set<String> reported = new TreeSet<>();
    for (String finding : findings) {
      String place = finding.substring(0, finding.indexOf(": "));
      reported.add(place.substring(place.lastIndexOf('/') + 1));
    }
    Set<String> missed = new TreeSet<>(expected);
    missed.removeAll(reported);
    Set<String> extra = new TreeSet<>(reported);
    extra.removeAll(expected);
    for (String place : missed) System.err.println("api-level cases: " + place + " is marked flagged, but passes");
    for (String finding : findings) {
      String place = finding.substring(0, finding.indexOf(": "));
      if (extra.contains(place.substring(place.lastIndexOf('/') + 1))) System.err.println("api-level cases: flagged but not marked: " + finding);
    }
    if (missed.isEmpty() && extra.isEmpty()) {
      System.out.printf("api-levels: its cases judged as marked (%d lines flagged, the rest passed)%n", expected.size());
      return true;
    }
    return false;
  }
}
