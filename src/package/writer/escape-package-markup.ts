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
 * Escapes text for the markup the package files hold: an attribute value in
 * double quotes or element text. Tabs and line breaks become character
 * references, so that markup never holds a raw line break and a script
 * literal around it stays one line. Single quotes stay as they are, as the
 * package files write them: the attributes are double-quoted, and the script
 * literal around slide markup escapes them itself. Markup made in the page
 * takes the foundation's `escapeHtml`.
 */
export function escapePackageMarkup(text: string): string {
  return text.replace(/[&<>"\t\n\r]/g, (character) => REPLACEMENTS[character] ?? character);
}
