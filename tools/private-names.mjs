// Which property names the release build may shorten, and to what. A member that TypeScript declares
// private or protected is reached by name only from inside its class and the classes built on it, so a
// consistent rename of every use in every bundle keeps the code working. The analysis is conservative: a
// name is shortened only when nothing in the sources, the types they load, the data or the tests could
// reach a property of that name other than through such a member.
import { readFileSync } from "node:fs";
import { dirname, join, sep } from "node:path";
import { Worker, isMainThread, parentPort, workerData } from "node:worker_threads";
import ts from "typescript";
import { visitFiles } from "./build-freshness.mjs";

const IDENTIFIER = /[A-Za-z_$][\w$]*/g;
/** Names of two letters or fewer gain nothing worth the rename. */
const MIN_LENGTH = 3;
/** The longest short name made; two letters give some 3,000, more than the sources have hidden names. */
const SHORT_LENGTH = 3;
const FIRST = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ_$";
const REST = FIRST + "0123456789";
/** Valid property names all, but kept out of the short names so that no printer or reader trips on them. */
const KEYWORDS = new Set(["do", "if", "in", "for", "let", "new", "try", "var", "NaN"]);

const posixPath = (path) => path.split(sep).join("/");

function listFiles(folder, accept) {
  const found = [];
  visitFiles(folder, (path) => accept(path) && found.push(path));
  return found;
}

const hasModifier = (node, kinds) =>
  ts.canHaveModifiers(node) ? (ts.getModifiers(node) ?? []).some((m) => kinds.includes(m.kind)) : false;
const isHidden = (node) => hasModifier(node, [ts.SyntaxKind.PrivateKeyword, ts.SyntaxKind.ProtectedKeyword]);

/** Whether a declaration is a private or protected member of a class of the sources. */
function isHiddenMember(node, inSources) {
  if (!inSources(node.getSourceFile())) {
    return false;
  }
  if (ts.isParameter(node)) {
    return ts.isConstructorDeclaration(node.parent) && isHidden(node);
  }
  const member =
    ts.isPropertyDeclaration(node) ||
    ts.isMethodDeclaration(node) ||
    ts.isGetAccessorDeclaration(node) ||
    ts.isSetAccessorDeclaration(node);
  return member && ts.isClassLike(node.parent) && isHidden(node);
}

/** The text name of a member or key, or null for a computed or private (#) one. */
function keyText(name) {
  if (!name) return null;
  if (ts.isIdentifier(name) || ts.isStringLiteralLike(name) || ts.isNumericLiteral(name)) return name.text;
  return null;
}

/** Every identifier-like word of a text: what a string could name when it is used as a key or split. */
const wordsOf = (text) => text.match(IDENTIFIER) ?? [];

/**
 * The names that every declaration and use in the program leaves to private
 * and protected members, by the number of their uses in the sources, and the
 * names no short name may take.
 *
 * - `root`: the project folder; `tsconfig`: its config, whose program is read.
 * - `sources`: the folder (relative to `root`) whose classes are bundled.
 * - `probes`: folders whose files reach objects in the page by name (tests,
 *   benchmarks): every word after a dot or in quotes there keeps its name.
 * - `packages`: bundled packages: every word of their scripts keeps its name
 *   and is no short name, since their objects meet ours.
 */
export function analysePrivateNames({ root, tsconfig = "tsconfig.json", sources = "src", probes = [], packages = [] }) {
  const configPath = join(root, tsconfig);
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  if (config.error) {
    throw new Error(tsconfig + ": " + ts.flattenDiagnosticMessageText(config.error.messageText, "\n"));
  }
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, dirname(configPath));
  const program = ts.createProgram({ rootNames: parsed.fileNames, options: { ...parsed.options, noEmit: true } });
  const checker = program.getTypeChecker();
  const sourceRoot = posixPath(join(root, sources)) + "/";
  const inSources = (file) => !file.isDeclarationFile && posixPath(file.fileName).startsWith(sourceRoot);

  const hidden = new Set();
  const kept = new Set();
  const uses = new Map();
  /** Every word of every file the program or the probes hold: no short name may be one. */
  const taken = new Set();
  const take = (text) => {
    for (const word of wordsOf(text)) {
      if (word.length <= SHORT_LENGTH) taken.add(word);
    }
  };
  const keep = (name) => name !== null && kept.add(name);
  const count = (name) => uses.set(name, (uses.get(name) ?? 0) + 1);
  /** Whether every declaration of the symbol a name resolves to is a private or protected member of ours. */
  const resolvesHidden = (name) => {
    const symbol = checker.getSymbolAtLocation(name);
    const declarations = symbol?.declarations ?? [];
    return declarations.length > 0 && declarations.every((declaration) => isHiddenMember(declaration, inSources));
  };

  /** Member reads, resolved once the declarations are known: only those of a name still in question. */
  const accesses = [];
  for (const file of program.getSourceFiles()) {
    take(file.text);
    if (file.isDeclarationFile) {
      // Whatever the platform's and the packages' types name is a name the browser or a package may reach.
      const visitTypes = (node) => {
        if (ts.isIdentifier(node) || ts.isStringLiteralLike(node)) kept.add(node.text);
        ts.forEachChild(node, visitTypes);
      };
      visitTypes(file);
      continue;
    }
    const own = inSources(file);
    const moduleSymbol = checker.getSymbolAtLocation(file);
    for (const exported of moduleSymbol ? checker.getExportsOfModule(moduleSymbol) : []) {
      // Module tables hand exports to the chunks as properties.
      kept.add(exported.name);
    }
    const visit = (node) => {
      if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
        wordsOf(node.text).forEach((word) => kept.add(word));
      } else if (ts.isJsxText?.(node)) {
        wordsOf(node.text).forEach((word) => kept.add(word));
      }
      if (
        ts.isPropertyDeclaration(node) ||
        ts.isMethodDeclaration(node) ||
        ts.isGetAccessorDeclaration(node) ||
        ts.isSetAccessorDeclaration(node)
      ) {
        const name = keyText(node.name);
        if (name !== null) {
          if (isHiddenMember(node, inSources)) {
            hidden.add(name);
            if (own) count(name);
          } else {
            keep(name);
          }
        }
      } else if (ts.isParameter(node) && ts.isConstructorDeclaration(node.parent) && ts.isIdentifier(node.name)) {
        if (isHiddenMember(node, inSources)) {
          hidden.add(node.name.text);
          if (own) count(node.name.text);
        } else if (hasModifier(node, [ts.SyntaxKind.PublicKeyword, ts.SyntaxKind.ReadonlyKeyword])) {
          keep(node.name.text);
        }
      } else if (
        ts.isPropertySignature(node) ||
        ts.isMethodSignature(node) ||
        ts.isPropertyAssignment(node) ||
        ts.isEnumMember(node) ||
        ts.isJsxAttribute?.(node)
      ) {
        keep(keyText(node.name));
      } else if (ts.isShorthandPropertyAssignment(node)) {
        keep(node.name.text);
      } else if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
        keep(keyText(node.propertyName ?? (ts.isIdentifier(node.name) ? node.name : undefined)));
      } else if (ts.isExportSpecifier(node) || ts.isImportSpecifier(node)) {
        keep(keyText(node.propertyName ?? node.name));
        keep(keyText(node.name));
      } else if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.name)) {
        accesses.push({ name: node.name, own });
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  for (const folder of probes) {
    for (const path of listFiles(join(root, folder), (path) => /\.(m?[jt]s|html|json)$/.test(path))) {
      const text = readFileSync(path, "utf8");
      take(text);
      for (const match of text.matchAll(/\??\.\s*([A-Za-z_$][\w$]*)/g)) kept.add(match[1]);
      for (const match of text.matchAll(/["'`]([^"'`\n]*)["'`]/g)) wordsOf(match[1]).forEach((word) => kept.add(word));
    }
  }
  // Data files of the sources (sample courses' timings and the like) are read by key.
  for (const path of listFiles(join(root, sources), (path) => path.endsWith(".json"))) {
    const text = readFileSync(path, "utf8");
    take(text);
    wordsOf(text).forEach((word) => kept.add(word));
  }
  for (const name of packages) {
    for (const path of listFiles(join(root, "node_modules", name), (path) => /\.[cm]?js$/.test(path))) {
      const text = readFileSync(path, "utf8");
      take(text);
      wordsOf(text).forEach((word) => kept.add(word));
    }
  }

  for (const { name, own } of accesses) {
    const text = name.text;
    if (!hidden.has(text) || kept.has(text)) {
      continue;
    }
    if (resolvesHidden(name)) {
      if (own) count(text);
    } else {
      // A read through `any`, an index signature or another type: whatever it reaches keeps its name.
      kept.add(text);
    }
  }

  const names = [...hidden]
    .filter((name) => name.length >= MIN_LENGTH && !kept.has(name))
    .sort((a, b) => (uses.get(b) ?? 0) - (uses.get(a) ?? 0) || (a < b ? -1 : a > b ? 1 : 0));
  return { names, taken };
}

/** Short property names in order of length, none of them taken. */
function* shortNames(taken) {
  const free = (name) => !taken.has(name) && !KEYWORDS.has(name);
  for (const a of FIRST) if (free(a)) yield a;
  for (const a of FIRST) for (const b of REST) if (free(a + b)) yield a + b;
  for (const a of FIRST) for (const b of REST) for (const c of REST) if (free(a + b + c)) yield a + b + c;
}

/**
 * esbuild's options for the rename: the exact names, and a cache that maps
 * each to its short name, the most used first, so that every bundle and
 * chunk renames a name the same way.
 */
export function privateNameOptions(analysis) {
  const short = shortNames(analysis.taken);
  const mangleCache = {};
  for (const name of analysis.names) {
    const next = short.next();
    if (next.done) {
      throw new Error("no short property names are left for " + name);
    }
    mangleCache[name] = next.value;
  }
  const pattern = analysis.names.map((name) => name.replace(/\$/g, "\\$")).join("|");
  return { mangleProps: new RegExp("^(?:" + (pattern || "(?!)") + ")$"), mangleCache };
}

/**
 * The renames of the project at `root`: its sources' private names, kept
 * wherever its tests, benchmarks, build tools (which write the module tables'
 * code) or bundled packages could name them.
 */
function projectPrivateNameRenames(root) {
  const packages = Object.keys(JSON.parse(readFileSync(join(root, "package.json"), "utf8")).dependencies ?? {});
  return privateNameOptions(analysePrivateNames({ root, probes: ["test", "bench", "tools"], packages }));
}

/** `projectPrivateNameRenames` in a worker, so that the analysis runs beside the bundler's first builds. */
export function privateNameRenamesInWorker(root) {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL(import.meta.url), { workerData: { privateNamesOf: root } });
    worker.once("message", (message) => (message.error ? reject(new Error(message.error)) : resolve(message.renames)));
    worker.once("error", reject);
    worker.once("exit", (code) => code !== 0 && reject(new Error("the private name analysis stopped with " + code)));
  });
}

/**
 * Fails when a script still reads or writes a renamed name as a property: a
 * use that the bundler did not rename (code put around a bundle, say) would
 * reach a property that no longer exists.
 */
export function checkRenamed(code, renames, out) {
  const left = new Set();
  // A member read, or a key of an object literal.
  for (const match of code.matchAll(/\.([A-Za-z_$][\w$]*)|[{,]([A-Za-z_$][\w$]*):/g)) {
    const name = match[1] ?? match[2];
    if (Object.hasOwn(renames.mangleCache, name)) left.add(name);
  }
  if (left.size > 0) {
    throw new Error(out + " still uses renamed private names as properties: " + [...left].sort().join(", "));
  }
}

if (!isMainThread && workerData?.privateNamesOf) {
  try {
    parentPort.postMessage({ renames: projectPrivateNameRenames(workerData.privateNamesOf) });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
}
