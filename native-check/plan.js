// @ts-check
// What compile-native.sh compiles, and against what: the modules and their files, each module's
// artifacts (its build.gradle's dependencies and what those export), the order their
// project(':…') dependencies ask for, the R class of each module's res/, and the lines the
// app's patches add to a library. compile-native.sh runs the compilers on what this writes.
// CommonJS, so that Jest and the check share it.

const fs = require('fs');
const path = require('path');

class PlanError extends Error {}

/**
 * A regular expression's group, '' when it took no part.
 * @param {RegExpMatchArray | RegExpExecArray} match
 * @param {number} index
 */
const group = (match, index) => match[index] ?? '';

/** @typedef {{ folderOf: Map<string, string>, exports: Map<string, string[]>, known: Set<string> }} ArtifactTable */

/**
 * stand-ins/artifacts.txt: `<artifact> <folder>...` or `<artifact> exports <artifact>...`.
 * @param {string} text
 * @returns {ArtifactTable}
 */
function parseArtifactTable(text) {
  /** @type {ArtifactTable} */
  const table = { folderOf: new Map(), exports: new Map(), known: new Set() };
  for (const raw of text.split('\n')) {
    const line = raw.replace(/#.*/, '').trim();
    if (!line) continue;
    const [artifact = '', ...words] = line.split(/\s+/);
    table.known.add(artifact);
    if (words[0] === 'exports') {
      table.exports.set(artifact, [...(table.exports.get(artifact) ?? []), ...words.slice(1)]);
    } else {
      for (const folder of words) table.folderOf.set(folder, artifact);
    }
  }
  for (const [artifact, exported] of table.exports) {
    for (const name of exported) {
      if (!table.known.has(name)) {
        throw new PlanError(`artifacts.txt: ${artifact} exports ${name}, which has no line`);
      }
    }
  }
  return table;
}

/**
 * The artifact whose folder holds a class path (a/b/C or a/b/C.class): the longest folder wins.
 * @param {ArtifactTable} table
 * @param {string} classPath
 */
function artifactOfPath(table, classPath) {
  let folder = classPath;
  while (folder.includes('/')) {
    folder = folder.slice(0, folder.lastIndexOf('/'));
    const artifact = table.folderOf.get(folder);
    if (artifact) return artifact;
  }
  return undefined;
}

/**
 * The artifacts and everything they export, transitively, in the order first reached.
 * @param {ArtifactTable} table
 * @param {string[]} artifacts
 */
function closure(table, artifacts) {
  const seen = new Set();
  const pending = [...artifacts];
  while (pending.length) {
    const artifact = /** @type {string} */ (pending.shift());
    if (seen.has(artifact)) continue;
    seen.add(artifact);
    pending.push(...(table.exports.get(artifact) ?? []));
  }
  return [...seen];
}

/**
 * A glob of native-sources.txt as a regular expression: `**` reaches into folders, `*` stays in one.
 * @param {string} glob
 */
function globPattern(glob) {
  const body = glob
    .split(/(\*\*\/|\*)/)
    .map((part) => {
      if (part === '**/') return '(?:[^/]+/)*';
      if (part === '*') return '[^/]*';
      return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${body}$`);
}

/**
 * native-sources.txt: its globs in order, in two sections (checked, then [classpath]); a `!` line
 * drops its matches again. A line matching nothing is a mistake (or a library that moved).
 * @param {string} text
 * @param {string[]} files every file under the app's root, relative, with `/`
 */
function expandSourceList(text, files) {
  /** @type {Map<string, 'checked' | 'classpath'>} */
  const chosen = new Map();
  /** @type {'checked' | 'classpath'} */
  let section = 'checked';
  for (const raw of text.split('\n')) {
    let line = raw.replace(/#.*/, '').trim();
    if (!line) continue;
    if (line === '[classpath]') {
      section = 'classpath';
      continue;
    }
    const drop = line.startsWith('!');
    if (drop) line = line.slice(1);
    const pattern = globPattern(line);
    const matches = files.filter((f) => pattern.test(f)).sort();
    if (!matches.length)
      throw new PlanError(`'${line}' in native-check/native-sources.txt matches no file`);
    for (const f of matches) {
      if (drop) chosen.delete(f);
      else if (!chosen.has(f)) chosen.set(f, section);
    }
  }
  const pick = (/** @type {string} */ wanted) =>
    [...chosen].filter(([, s]) => s === wanted).map(([f]) => f);
  return { checked: pick('checked'), classpath: pick('classpath') };
}

/**
 * The module or library a checked file belongs to: the folder holding its android/ folder.
 * @param {string} file
 */
function unitOf(file) {
  const match = /^((?:node_modules|modules)\/[^/]+)\/android\//.exec(file);
  if (!match) throw new PlanError(`${file} is in no module's android/ folder`);
  return group(match, 1);
}

/**
 * The Java and Kotlin files of a library that a patch touches.
 * @param {string} patch
 */
function patchedFiles(patch) {
  return [...patch.matchAll(/^\+\+\+ b\/(node_modules\/.*\/android\/.*\.(?:java|kt))$/gm)].map(
    (m) => group(m, 1),
  );
}

/**
 * The lines a patch adds, as "path:line" in the patched file.
 * @param {string} patch
 */
function addedLines(patch) {
  const lines = [];
  let file = '';
  let line = 0;
  for (const text of patch.split('\n')) {
    if (text.startsWith('+++ b/')) {
      file = text.slice(6).trim();
    } else if (text.startsWith('--- ')) {
      continue;
    } else if (text.startsWith('@@')) {
      const start = /\+(\d+)/.exec(text);
      line = start ? Number(start[1]) : 0;
    } else if (file && text.startsWith('+')) {
      lines.push(`${file}:${line}`);
      line++;
    } else if (file && text.startsWith(' ')) {
      line++;
    }
  }
  return lines;
}

/**
 * The lines a sequence of patches adds, applied in order (patch-package's `+001+…`, `+002+…`), as
 * "path:line" in the file the last one leaves: a later part moves the lines an earlier one added,
 * and drops those it removes.
 * @param {string[]} patches in the order they apply
 */
function sequenceAddedLines(patches) {
  /** @type {Map<string, number[]>} */
  const byFile = new Map();
  for (const patch of patches) {
    /** @type {Map<string, { oldStart: number, oldLength: number, lines: string[] }[]>} */
    const hunks = new Map();
    let file = '';
    for (const text of patch.split('\n')) {
      if (text.startsWith('+++ b/')) {
        file = text.slice(6).trim();
        hunks.set(file, []);
      } else if (text.startsWith('--- ')) {
        continue;
      } else if (text.startsWith('@@')) {
        const header = /^@@ -(\d+)(?:,(\d+))? \+\d+(?:,\d+)? @@/.exec(text);
        if (!header) throw new PlanError(`a patch has a hunk header it cannot read: ${text}`);
        hunks.get(file)?.push({
          oldStart: Number(header[1]),
          oldLength: header[2] === undefined ? 1 : Number(header[2]),
          lines: [],
        });
      } else if (file && /^[ +-]/.test(text)) {
        hunks.get(file)?.at(-1)?.lines.push(text);
      }
    }
    const added = addedLines(patch);
    for (const [name, fileHunks] of hunks) {
      /** @type {Map<number, number>} */
      const moved = new Map();
      const dropped = new Set();
      /** @type {{ end: number, shift: number }[]} */
      const shifts = [];
      let shift = 0;
      for (const hunk of fileHunks) {
        let oldLine = hunk.oldLength === 0 ? hunk.oldStart + 1 : hunk.oldStart;
        let newLine = oldLine + shift;
        for (const text of hunk.lines) {
          if (text.startsWith(' ')) moved.set(oldLine++, newLine++);
          else if (text.startsWith('-')) dropped.add(oldLine++);
          else newLine++;
        }
        shift = newLine - oldLine;
        shifts.push({ end: oldLine, shift });
      }
      const after = (/** @type {number} */ line) => {
        const mapped = moved.get(line);
        if (mapped !== undefined) return mapped;
        const before = shifts.filter((s) => s.end <= line).at(-1);
        return line + (before?.shift ?? 0);
      };
      const kept = (byFile.get(name) ?? []).filter((line) => !dropped.has(line)).map(after);
      const own = added
        .filter((l) => l.startsWith(`${name}:`))
        .map((l) => Number(l.slice(name.length + 1)));
      byFile.set(
        name,
        [...new Set([...kept, ...own])].sort((a, b) => a - b),
      );
    }
  }
  return [...byFile].flatMap(([name, lines]) => lines.map((line) => `${name}:${line}`));
}

/** @typedef {{ name: string, version: string | undefined, api: boolean }} Declared */

/**
 * What a build.gradle declares for the main sources: its artifacts (with their versions), its
 * projects, whether Expo's module plugin applies (it adds expo-modules-core as compileOnly), and
 * its namespace (the package of its R). Test configurations are not the main compile's; `api`
 * ones are passed on to the modules that depend on this one.
 * @param {string} gradle
 */
function gradleDependencies(gradle) {
  const configurations = '(implementation|api|compileOnly)';
  /** @type {Declared[]} */
  const artifacts = [];
  const artifactLine = new RegExp(
    `^\\s*${configurations}\\s*\\(?\\s*['"]([^:'"$]+:[^:'"$]+)(?::([^'"]+))?['"]`,
    'gm',
  );
  for (const m of gradle.matchAll(artifactLine))
    artifacts.push({ name: group(m, 2), version: m[3], api: m[1] === 'api' });
  const projectLine = new RegExp(
    `^\\s*${configurations}\\s*\\(?\\s*project\\(['"](:[^'"]+)['"]\\)`,
    'gm',
  );
  const projectLines = [...gradle.matchAll(projectLine)];
  const projects = projectLines.map((m) => group(m, 2));
  const apiProjects = projectLines.filter((m) => m[1] === 'api').map((m) => group(m, 2));
  const namespace = /^\s*namespace\s*=?\s*['"]([\w.]+)['"]/m.exec(gradle)?.[1];
  return {
    artifacts,
    projects,
    apiProjects,
    expoModule: gradle.includes('expo-module-gradle-plugin'),
    namespace,
  };
}

/**
 * Two modules declaring one artifact at different versions: Gradle compiles each against its
 * own, while the stand-ins copy one version's API, so the check refuses it.
 * @param {{ unit: string, artifacts: Declared[] }[]} units
 */
function versionConflicts(units) {
  /** @type {Map<string, Map<string, string[]>>} */
  const versions = new Map();
  for (const { unit, artifacts } of units) {
    for (const { name, version } of artifacts) {
      if (!version || version.includes('$')) continue;
      const byVersion = versions.get(name) ?? new Map();
      byVersion.set(version, [...(byVersion.get(version) ?? []), unit]);
      versions.set(name, byVersion);
    }
  }
  const problems = [];
  for (const [name, byVersion] of versions) {
    if (byVersion.size < 2) continue;
    const said = [...byVersion]
      .map(([version, users]) => `${version} (${users.join(', ')})`)
      .join(', ');
    problems.push(
      `${name} is declared at more than one version: ${said}; the stand-ins copy one version's API, so declare one everywhere`,
    );
  }
  return problems;
}

/**
 * What a module sees of its project dependencies: each of them, and what they pass on (their
 * `api` projects and artifacts, transitively), as Gradle's compile classpath has it.
 * @param {string} unit
 * @param {Map<string, string[]>} dependsOn
 * @param {Map<string, { artifacts: string[], projects: string[] }>} passesOn
 */
function throughProjects(unit, dependsOn, passesOn) {
  const seen = new Set();
  const pending = [...(dependsOn.get(unit) ?? [])];
  while (pending.length) {
    const other = /** @type {string} */ (pending.shift());
    if (seen.has(other)) continue;
    seen.add(other);
    pending.push(...(passesOn.get(other)?.projects ?? []));
  }
  const projects = [...seen];
  return { projects, artifacts: projects.flatMap((other) => passesOn.get(other)?.artifacts ?? []) };
}

/**
 * The units in waves: each wave's units depend only on those of earlier waves.
 * @param {string[]} units in the list's order
 * @param {Map<string, string[]>} dependsOn a unit's units (from its project(':…') lines)
 */
function compileWaves(units, dependsOn) {
  const done = new Set();
  const waves = [];
  let left = [...units];
  while (left.length) {
    const wave = left.filter((u) => (dependsOn.get(u) ?? []).every((d) => done.has(d)));
    if (!wave.length)
      throw new PlanError(`project dependencies go round in a circle: ${left.join(', ')}`);
    waves.push(wave);
    wave.forEach((u) => done.add(u));
    left = left.filter((u) => !done.has(u));
  }
  return waves;
}

/**
 * The resource name aapt gives a value or file: dots and dashes become underscores.
 * @param {string} name
 */
const fieldName = (name) => name.replace(/[.\-:]/g, '_');

const VALUE_TYPES = {
  string: 'string',
  color: 'color',
  dimen: 'dimen',
  bool: 'bool',
  integer: 'integer',
  plurals: 'plurals',
  style: 'style',
  array: 'array',
  'string-array': 'array',
  'integer-array': 'array',
  fraction: 'fraction',
  attr: 'attr',
};

/**
 * The R class the Android Gradle plugin writes for a library module's res/: one non-final int a
 * resource, by type. Values files give their elements (and <item type="…">); other folders give
 * one per file (without its extension, the folder without its qualifiers); `@+id/` makes an id.
 * @param {string} namespace
 * @param {{ path: string, text: string }[]} resFiles paths relative to res/
 */
function resourceClass(namespace, resFiles) {
  /** @type {Map<string, Set<string>>} */
  const byType = new Map();
  const add = (/** @type {string} */ type, /** @type {string} */ name) => {
    const names = byType.get(type) ?? new Set();
    names.add(fieldName(name));
    byType.set(type, names);
  };
  for (const { path: file, text } of resFiles) {
    const [folder = '', base = ''] = file.split('/');
    const kind = folder.split('-')[0] ?? folder;
    if (kind === 'values') {
      for (const m of text.matchAll(/<([\w-]+)\s+([^>]*?)\/?>/g)) {
        const name = /\bname="([^"]+)"/.exec(group(m, 2))?.[1];
        if (!name) continue;
        if (group(m, 1) === 'item') {
          const type = /\btype="([^"]+)"/.exec(group(m, 2))?.[1];
          if (type) add(type, name);
        } else if (group(m, 1) in VALUE_TYPES) {
          add(VALUE_TYPES[/** @type {keyof typeof VALUE_TYPES} */ (group(m, 1))], name);
        }
      }
    } else {
      add(kind, base.replace(/\.9\.png$|\.[^.]+$/, ''));
    }
    if (kind !== 'values' && file.endsWith('.xml')) {
      for (const m of text.matchAll(/@\+id\/([\w.]+)/g)) add('id', group(m, 1));
    }
  }
  const types = [...byType.keys()].sort();
  const body = types
    .map((type) => {
      const fields = [...(byType.get(type) ?? [])].sort().map((n) => `    public static int ${n};`);
      return `  public static final class ${type} {\n${fields.join('\n')}\n  }`;
    })
    .join('\n');
  return `package ${namespace};\n\n// Written by native-check/plan.js from the module's res/, as the Android Gradle plugin would.\npublic final class R {\n${body}\n}\n`;
}

/**
 * The imports of a stand-in artifact that a module does not reach.
 * @param {ArtifactTable} table
 * @param {string} unit
 * @param {Set<string>} reached
 * @param {{ path: string, text: string }[]} sources
 */
function undeclaredImports(table, unit, reached, sources) {
  const problems = [];
  for (const { path: file, text } of sources) {
    for (const m of text.matchAll(/^import ([a-z][\w.]*)/gm)) {
      const artifact = artifactOfPath(table, group(m, 1).replace(/\./g, '/'));
      if (artifact && !reached.has(artifact)) {
        problems.push(
          `${unit} uses ${artifact} (${group(m, 1)} in ${file}), which ${unit}/android/build.gradle does not declare`,
        );
      }
    }
  }
  return problems;
}

/**
 * The undeclared artifacts behind a failed module's errors, from the class names they quote.
 * @param {ArtifactTable} table
 * @param {string} unit
 * @param {Set<string>} reached
 * @param {string[]} classPaths every stand-in class, as a/b/C
 * @param {string} log
 */
function explainFailure(table, unit, reached, classPaths, log) {
  const quoted = new Set([...log.matchAll(/'([A-Z][A-Za-z0-9_]*)'/g)].map((m) => group(m, 1)));
  const named = new Set();
  const lines = [];
  for (const classPath of classPaths) {
    if (!quoted.has(classPath.slice(classPath.lastIndexOf('/') + 1))) continue;
    const artifact = artifactOfPath(table, classPath);
    if (!artifact || reached.has(artifact) || named.has(artifact)) continue;
    named.add(artifact);
    lines.push(
      `${unit} needs ${artifact} (${classPath.replace(/\//g, '.')}), which ${unit}/android/build.gradle does not declare`,
    );
  }
  return lines;
}

/** @param {string} dir @param {string} [prefix] @returns {string[]} */
function listFiles(dir, prefix = '') {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const rel = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory())
      return entry.name === '.git' ? [] : listFiles(path.join(dir, entry.name), rel);
    return [rel];
  });
}

/**
 * The whole plan, from the app's root.
 * @param {string} root
 * @param {{ generated?: Map<string, string[]> }} [extra] files written before the compile, by unit
 */
function plan(root, extra = {}) {
  const read = (/** @type {string} */ f) => fs.readFileSync(path.join(root, f), 'utf8');
  const table = parseArtifactTable(read('native-check/stand-ins/artifacts.txt'));
  const listed = [
    ...listFiles(path.join(root, 'modules'), 'modules'),
    ...listFiles(
      path.join(root, 'node_modules/react-native-webview/android'),
      'node_modules/react-native-webview/android',
    ),
    ...listFiles(
      path.join(root, 'node_modules/react-native/ReactAndroid/src/main/java'),
      'node_modules/react-native/ReactAndroid/src/main/java',
    ),
    ...listFiles(
      path.join(root, 'node_modules/expo-modules-core/android/src/main/java'),
      'node_modules/expo-modules-core/android/src/main/java',
    ),
  ];
  const sources = expandSourceList(read('native-check/native-sources.txt'), listed);

  /** @type {Map<string, string[]>} */
  const filesOf = new Map();
  for (const f of sources.checked) {
    const unit = unitOf(f);
    filesOf.set(unit, [...(filesOf.get(unit) ?? []), f]);
  }
  const units = [...filesOf.keys()];

  const patches = listFiles(path.join(root, 'patches'), 'patches').filter((f) =>
    f.endsWith('.patch'),
  );
  const patched = new Set();
  const texts = [];
  // patch-package applies a package's parts by their number, which is padded (`+001+`), so the
  // names' order is theirs.
  for (const patchFile of [...patches].sort()) {
    const text = read(patchFile);
    for (const f of patchedFiles(text)) {
      if (!sources.checked.includes(f)) {
        throw new PlanError(
          `${patchFile} touches ${f}, which native-check/native-sources.txt leaves out`,
        );
      }
      patched.add(f);
    }
    texts.push(text);
  }
  const lines = sequenceAddedLines(texts);

  const unitOfProject = new Map(units.map((u) => [`:${u.slice(u.lastIndexOf('/') + 1)}`, u]));
  const problems = [];
  /** @type {Map<string, string[]>} */
  const dependsOn = new Map();
  /** @type {Map<string, string[]>} */
  const artifactsOf = new Map();
  const declaredBy = [];
  /** @type {Map<string, { artifacts: string[], projects: string[] }>} */
  const passesOn = new Map();
  /** @type {Map<string, string>} */
  const resourceClasses = new Map();
  for (const unit of units) {
    const gradleFile = `${unit}/android/build.gradle`;
    if (!fs.existsSync(path.join(root, gradleFile)))
      throw new PlanError(`${unit} has no android/build.gradle`);
    const declared = gradleDependencies(read(gradleFile));
    for (const { name } of declared.artifacts) {
      if (!table.known.has(name)) {
        problems.push(
          `${gradleFile} declares ${name}, which native-check/stand-ins/artifacts.txt has no line for`,
        );
      }
    }
    const deps = declared.projects.map((project) => {
      const other = unitOfProject.get(project);
      if (!other)
        problems.push(
          `${gradleFile} declares project('${project}'), which native-sources.txt compiles nothing of`,
        );
      return other ?? project;
    });
    dependsOn.set(unit, deps);
    passesOn.set(unit, {
      artifacts: declared.artifacts.filter((a) => a.api).map((a) => a.name),
      projects: declared.apiProjects.map((project) => unitOfProject.get(project) ?? project),
    });
    const names = [
      'android',
      'org.jetbrains.kotlin:kotlin-stdlib',
      ...(declared.expoModule ? ['expo-modules-core'] : []),
    ];
    artifactsOf.set(unit, closure(table, [...names, ...declared.artifacts.map((a) => a.name)]));
    if (unit.startsWith('modules/')) declaredBy.push({ unit, artifacts: declared.artifacts });

    const resDir = path.join(root, unit, 'android/src/main/res');
    const resFiles = listFiles(resDir).map((f) => ({
      path: f,
      text: f.endsWith('.xml') ? fs.readFileSync(path.join(resDir, f), 'utf8') : '',
    }));
    if (resFiles.length) {
      if (!declared.namespace) problems.push(`${gradleFile} has res/ but no namespace for its R`);
      else resourceClasses.set(unit, resourceClass(declared.namespace, resFiles));
    }
  }
  problems.push(...versionConflicts(declaredBy));
  // What a module's project dependencies pass on (their `api` lines, transitively) it sees too.
  /** @type {Map<string, string[]>} */
  const classpathProjects = new Map();
  for (const unit of units) {
    const reached = throughProjects(unit, dependsOn, passesOn);
    classpathProjects.set(unit, reached.projects);
    artifactsOf.set(unit, closure(table, [...(artifactsOf.get(unit) ?? []), ...reached.artifacts]));
  }
  for (const unit of units) {
    const reached = new Set(artifactsOf.get(unit));
    const texts = (filesOf.get(unit) ?? []).map((f) => ({ path: f, text: read(f) }));
    problems.push(...undeclaredImports(table, unit, reached, texts));
  }
  if (problems.length) throw new PlanError(problems.join('\ncompile-native: '));
  for (const [unit, files] of extra.generated ?? [])
    filesOf.set(unit, [...(filesOf.get(unit) ?? []), ...files]);

  return {
    table,
    units,
    waves: compileWaves(units, dependsOn),
    filesOf,
    artifactsOf,
    dependsOn,
    classpathProjects,
    classpathSources: sources.classpath,
    patched,
    addedLines: lines,
    resourceClasses,
  };
}

/**
 * compile-native.sh's commands: `plan <out>` writes the plan's files; `sort <classes> <out>` links
 * each compiled stand-in class into its artifact's folder; `explain <out> <unit> <log>`.
 * @param {string[]} argv
 */
function main(argv) {
  const root = process.cwd(); // compile-native.sh runs it from the app's root
  const [command = '', out = ''] = argv;
  const table = () =>
    parseArtifactTable(
      fs.readFileSync(path.join(root, 'native-check/stand-ins/artifacts.txt'), 'utf8'),
    );
  if (command === 'plan') {
    const codegen = argv[2];
    const generated = new Map();
    if (codegen) {
      generated.set(
        'node_modules/react-native-webview',
        listFiles(codegen)
          .filter((f) => f.endsWith('.java'))
          .map((f) => path.join(codegen, f)),
      );
    }
    const p = plan(root, { generated });
    fs.mkdirSync(path.join(out, 'units'), { recursive: true });
    for (const [unit, text] of p.resourceClasses) {
      const namespace = /^package ([\w.]+);/.exec(text)?.[1] ?? '';
      const file = path.join(out, 'resources', unit, namespace.replace(/\./g, '/'), 'R.java');
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
      p.filesOf.set(unit, [...(p.filesOf.get(unit) ?? []), file]);
    }
    const key = (/** @type {string} */ u) => u.replace(/\//g, '_');
    const waves = p.waves.map((wave) => wave.map(key).join(' '));
    fs.writeFileSync(path.join(out, 'waves.txt'), `${waves.join('\n')}\n`);
    for (const unit of p.units) {
      const dir = path.join(out, 'units', key(unit));
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'name'), unit);
      fs.writeFileSync(path.join(dir, 'files'), `${(p.filesOf.get(unit) ?? []).join('\n')}\n`);
      fs.writeFileSync(
        path.join(dir, 'artifacts'),
        `${(p.artifactsOf.get(unit) ?? []).map((a) => a.replace(/:/g, '_')).join('\n')}\n`,
      );
      fs.writeFileSync(
        path.join(dir, 'projects'),
        `${(p.classpathProjects.get(unit) ?? []).map(key).join('\n')}\n`,
      );
    }
    fs.writeFileSync(path.join(out, 'classpath-sources'), `${p.classpathSources.join('\n')}\n`);
    fs.writeFileSync(
      path.join(out, 'artifact-names'),
      `${[...p.table.known].map((a) => a.replace(/:/g, '_')).join('\n')}\n`,
    );
    fs.writeFileSync(path.join(out, 'patched-lines.txt'), `${p.addedLines.join('\n')}\n`);
    fs.writeFileSync(
      path.join(out, 'checked-units'),
      `${p.units
        .filter((u) => u.startsWith('modules/'))
        .map(key)
        .join('\n')}\n`,
    );
    fs.writeFileSync(
      path.join(out, 'library-units'),
      `${p.units
        .filter((u) => !u.startsWith('modules/'))
        .map(key)
        .join('\n')}\n`,
    );
    const summary = [
      `compile-native: ${p.units.length} modules against ${p.classpathSources.length} real library files and the stand-ins in native-check/stand-ins/`,
    ];
    for (const unit of p.units) {
      const deps = (p.dependsOn.get(unit) ?? []).map((u) => `:${u.slice(u.lastIndexOf('/') + 1)}`);
      summary.push(
        `  ${unit} (${(p.artifactsOf.get(unit) ?? []).join(' ')}${deps.length ? `, ${deps.join(' ')}` : ''})`,
      );
      for (const f of p.filesOf.get(unit) ?? []) {
        const shown = path.isAbsolute(f) ? `written here: ${path.basename(f)}` : f;
        summary.push(`    ${shown}${p.patched.has(f) ? '  (patched)' : ''}`);
      }
    }
    console.log(summary.join('\n'));
  } else if (command === 'sort') {
    const [, classes = '', artifactsDir = ''] = argv;
    const t = table();
    for (const classFile of listFiles(classes).filter((f) => f.endsWith('.class'))) {
      const artifact = artifactOfPath(t, classFile);
      if (!artifact) {
        throw new PlanError(
          `${classFile.replace(/\.class$/, '')} belongs to no artifact; add its package folder to native-check/stand-ins/artifacts.txt`,
        );
      }
      const dest = path.join(artifactsDir, artifact.replace(/:/g, '_'), classFile);
      fs.mkdirSync(path.dirname(dest), { recursive: true });
      fs.linkSync(path.join(classes, classFile), dest);
    }
    for (const artifact of t.known) {
      // Kotlin finds a package's top-level functions through the module file.
      fs.cpSync(
        path.join(classes, 'META-INF'),
        path.join(artifactsDir, artifact.replace(/:/g, '_'), 'META-INF'),
        { recursive: true },
      );
    }
  } else if (command === 'explain') {
    const [, classes = '', artifactsFile = '', unit = '', log = ''] = argv;
    const t = table();
    const reached = new Set(
      fs
        .readFileSync(artifactsFile, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((a) => a.replace(/_/g, ':')),
    );
    const classPaths = listFiles(classes)
      .filter((f) => f.endsWith('.class'))
      .map((f) => f.replace(/\.class$/, ''));
    for (const line of explainFailure(t, unit, reached, classPaths, fs.readFileSync(log, 'utf8'))) {
      console.error(`compile-native: ${line}`);
    }
  } else {
    throw new PlanError(`unknown command ${command}`);
  }
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof PlanError)) throw error;
    console.error(`compile-native: ${error.message}`);
    process.exit(1);
  }
}

module.exports = {
  PlanError,
  parseArtifactTable,
  artifactOfPath,
  closure,
  expandSourceList,
  unitOf,
  patchedFiles,
  addedLines,
  sequenceAddedLines,
  gradleDependencies,
  versionConflicts,
  compileWaves,
  throughProjects,
  resourceClass,
  undeclaredImports,
  explainFailure,
  plan,
};
