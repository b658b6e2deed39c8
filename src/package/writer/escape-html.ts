const REPLACEMENTS: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "\t": "&#9;",
  "\n": "&#10;",
  "\r": "&#13;",
};

/**
 * Escapes text for an HTML attribute value in double quotes or for element
 * text. Tabs and line breaks become character references, so that markup
 * never holds a raw line break and a script literal around it stays one line.
 * Single quotes stay: the attributes are double-quoted, and the script
 * literal around slide markup escapes them itself.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"\t\n\r]/g, (character) => REPLACEMENTS[character] ?? character);
}
