import { XmlCData, XmlElement, type XmlNode } from "./xml-tree";

/** Characters that XML 1.0 does not allow anywhere, lone surrogates among them. */
const FORBIDDEN =
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function stripForbiddenXmlCharacters(text: string): string {
  return text.replace(FORBIDDEN, "");
}

const ATTRIBUTE_ESCAPES: Readonly<Record<string, string>> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
  // Written as references: a parser turns literal ones into blanks.
  "\t": "&#9;",
  "\n": "&#10;",
  "\r": "&#13;",
};

function escapeAttribute(value: string): string {
  return stripForbiddenXmlCharacters(value).replace(/[&<>"'\t\n\r]/g, (c) => ATTRIBUTE_ESCAPES[c] ?? c);
}

function escapeText(value: string): string {
  // A literal CR would come back as LF; ">" is escaped so "]]>" never appears in text.
  return stripForbiddenXmlCharacters(value).replace(/[&<>\r]/g, (c) => (c === "\r" ? "&#13;" : (ATTRIBUTE_ESCAPES[c] ?? c)));
}

/**
 * CDATA sections, split after "]]" wherever the text holds "]]>", and around
 * each CR (kept as a reference, since inside CDATA it would become a LF).
 */
function writeCData(value: string): string {
  const text = stripForbiddenXmlCharacters(value);
  if (text === "") {
    return "<![CDATA[]]>";
  }
  return text
    .split("\r")
    .map((part) => (part === "" ? "" : `<![CDATA[${part.split("]]>").join("]]]]><![CDATA[>")}]]>`))
    .join("&#13;");
}

export function serializeXmlNode(node: XmlNode): string {
  const out: string[] = [];
  write(node, out);
  return out.join("");
}

function write(node: XmlNode, out: string[]): void {
  if (node instanceof XmlElement) {
    out.push("<", node.name);
    for (const [name, value] of node.attributes) {
      out.push(" ", name, '="', escapeAttribute(value), '"');
    }
    if (node.children.length === 0) {
      out.push("/>");
      return;
    }
    out.push(">");
    for (const child of node.children) {
      write(child, out);
    }
    out.push("</", node.name, ">");
  } else if (node instanceof XmlCData) {
    out.push(writeCData(node.value));
  } else {
    out.push(escapeText(node.value));
  }
}
