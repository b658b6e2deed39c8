import type { DataNode, DataKey } from "./data-node";

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const UNSAFE_STYLE = /[;{}<\\"]|url\(|[\u0000-\u001f\u007f]/i;

/** A resource path inside the package: no scheme, no "//" and no "..". */
export function checkResourcePath(node: DataNode, key: DataKey, src: string): string {
  if (SCHEME.test(src) || src.startsWith("//") || src.includes("\\") || src.split("/").includes("..") || src.startsWith("/")) {
    node.fail(key, "must be a relative path inside the package, got " + JSON.stringify(src));
  }
  return src;
}

function schemeOf(url: string): string | undefined {
  const match = SCHEME.exec(url.trim());
  return match ? match[0].toLowerCase() : undefined;
}

/** What is wrong with a web address the player loads or opens (http(s) or relative; links may also be mailto or tel), or null. */
export function urlProblem(url: string, kind: "web" | "link"): string | null {
  if (/[\u0000-\u001f\u007f]/.test(url)) {
    return "must not hold control characters";
  }
  const scheme = schemeOf(url);
  const allowed = kind === "link" ? ["http:", "https:", "mailto:", "tel:"] : ["http:", "https:"];
  if (scheme !== undefined && !allowed.includes(scheme)) {
    return "must be " + (kind === "link" ? "an http(s), mailto, tel" : "an http(s)") + " or relative URL, got " + JSON.stringify(url);
  }
  if (scheme === undefined && url.trim().startsWith("//")) {
    return "must not be a scheme-relative URL, got " + JSON.stringify(url);
  }
  return null;
}

/** A web address the player loads or opens; any other fails the reading. */
export function checkUrl(node: DataNode, key: DataKey, url: string, kind: "web" | "link"): string {
  const problem = urlProblem(url, kind);
  if (problem !== null) {
    node.fail(key, problem);
  }
  return url;
}

/** A value that is filled into a style sheet or a font list as it stands. */
export function checkStyleText(node: DataNode, key: DataKey, value: string): string {
  if (UNSAFE_STYLE.test(value)) {
    node.fail(key, 'must not hold ; { } < \\ ", "url(" or control characters, got ' + JSON.stringify(value));
  }
  return value;
}
