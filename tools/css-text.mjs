// Style sheets that the players put into the page are .css files, imported as text: `import sheet from "./x.css"`.
// The files are written to be read (one declaration a line, comments); the bundles carry them compacted.
import { readFile } from "node:fs/promises";

/** A placeholder the code fills like a function ("__verticalGradient(__a__, __b__)"): it stands as written. */
const PLACEHOLDER_CALL = /^__[A-Za-z]\w*\(/;

/** Characters around which a blank means nothing: the blank before and after one goes. */
const TIGHT = new Set(["{", "}", ";", ",", ">", "!"]);

/**
 * The text of a style sheet without its comments and without the blanks that
 * mean nothing; a run of blanks that does mean something (".a .b", "0 0 4px",
 * "calc(1px + 2px)") becomes one blank. Strings stand as written. A blank
 * before ":" stays (".a :focus" is not ".a:focus"); the one after goes. The
 * last ";" of a block goes too. Placeholders ("__name__", "#__quiz_id__")
 * are plain identifiers and pass unchanged; a placeholder call keeps its
 * text up to its ")" as written, since the code matches it blank for blank.
 * A number loses its leading zero.
 */
export function compactCss(text, file = "style sheet") {
  let out = "";
  let blank = false;
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    if (char === "/" && text[index + 1] === "*") {
      const end = text.indexOf("*/", index + 2);
      if (end < 0) {
        throw new Error(file + ": a comment is not closed");
      }
      index = end + 2;
      blank = true;
      continue;
    }
    if (/\s/.test(char)) {
      blank = true;
      index += 1;
      continue;
    }
    const last = out[out.length - 1];
    if (blank && out !== "" && !TIGHT.has(char) && !TIGHT.has(last) && last !== ":") {
      out += " ";
    }
    blank = false;
    const call = PLACEHOLDER_CALL.exec(text.slice(index, index + 64));
    if (call) {
      const end = text.indexOf(")", index);
      if (end < 0) {
        throw new Error(file + ": a placeholder call is not closed");
      }
      out += text.slice(index, end + 1);
      index = end + 1;
      continue;
    }
    if (char === '"' || char === "'") {
      let end = index + 1;
      while (end < text.length && text[end] !== char) {
        if (text[end] === "\n") {
          break;
        }
        end += text[end] === "\\" ? 2 : 1;
      }
      if (end >= text.length || text[end] !== char) {
        throw new Error(file + ": a string is not closed");
      }
      out += text.slice(index, end + 1);
      index = end + 1;
      continue;
    }
    if (char === "}" && last === ";") {
      out = out.slice(0, -1);
    }
    // A number's leading zero ("0.4", "-0.5px") means nothing: the sheets are written
    // with it, the bundles carry ".4".
    if (char === "0" && text[index + 1] === "." && /\d/.test(text[index + 2] ?? "") && !/[\w.%#]$|url\($/.test(out)) {
      index += 1;
      continue;
    }
    out += char;
    index += 1;
  }
  return out;
}

/** esbuild: a .css file imported by a bundled module becomes its compacted text. */
export function cssTextPlugin() {
  return {
    name: "css-text",
    setup(build) {
      build.onLoad({ filter: /\.css$/ }, async (args) => ({
        contents: compactCss(await readFile(args.path, "utf8"), args.path),
        loader: "text",
      }));
    },
  };
}

const VIRTUAL = "\0css-text:";

/**
 * Vite (the unit tests): the same, instead of Vite's own handling, which
 * would put the sheet into the page. The module is renamed so that no other
 * plugin takes it for CSS.
 */
export function cssTextVitePlugin() {
  return {
    name: "css-text",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (!source.endsWith(".css") || source.startsWith(VIRTUAL)) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? VIRTUAL + resolved.id + ".js" : null;
    },
    async load(id) {
      if (!id.startsWith(VIRTUAL)) {
        return null;
      }
      const path = id.slice(VIRTUAL.length, -".js".length);
      this.addWatchFile(path);
      return "export default " + JSON.stringify(compactCss(await readFile(path, "utf8"), path)) + ";";
    },
  };
}
