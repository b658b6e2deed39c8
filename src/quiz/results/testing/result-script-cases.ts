/*
 * Author scripts crossed with hostile values, shared by the unit test (which
 * runs the filled scripts in Node) and the browser test (which runs them in
 * Chromium's page). Each script runs with three globals: `sink` records what
 * the script sees, `hit` is what a value that escaped its place would call,
 * and `text` holds the value itself, for the scripts that compare with it.
 * A script sinks the value exactly once, and nothing calls `hit`.
 */

export const HOSTILE_VALUES: readonly string[] = [
  `"; hit(); "`,
  `'); hit(); ('`,
  "`; hit(); `",
  "${hit()}",
  "{hit()}",
  "$",
  "back\\slash\\",
  "\\",
  "line\nbreak\r\n",
  "cr\ronly",
  "para\u2028graph\u2029",
  "%27",
  "</script><script>hit()</script>",
  "*/ hit(); /*",
  "/ hit(); /",
  "\n--> hit()",
  "\u0000nul",
  "(a|b)*.+?[^x]\\d{2}",
];

/** [what the script shows, the author's script with the placeholder %V%]. */
export const AUTHOR_SCRIPTS: readonly (readonly [string, string])[] = [
  ["single-quoted literal", "sink('%V%');"],
  ["double-quoted literal", 'sink("%V%");'],
  ["template literal", "sink(`%V%`);"],
  ["template literal after its own $", "sink(`$%V%`.slice(1));"],
  ["template literal before its own {", "sink(`%V%{`.slice(0, -1));"],
  ["string inside a template substitution", "sink(`${'%V%'}`);"],
  ["code inside a template substitution", "sink(`<${%V%}>`.slice(1, -1));"],
  ["code", "sink(%V%);"],
  ["code, mixed case name", "sink(%v%);"],
  ["code after a regex with a double quote", "var ok = /\"/.test('\"'); sink(%V%);"],
  ["code after a regex with a single quote", "var ok = /'/.test(\"'\"); sink(%V%);"],
  ["code after a regex with a backquote", "var ok = /`/.test('`'); sink(%V%);"],
  ["string after a regex with a quote", "var ok = /\"'`/.test(''); sink('%V%');"],
  ["code after a regex that follows a closing parenthesis", "if (true) /\"/.test(''); sink(%V%);"],
  ["string between divisions", "var a = 4, b = 2, q = a / b; sink('%V%'); q = q / b;"],
  ["code between divisions", "var a = 4, b = 2; sink(%V%); var q = a / b / 1;"],
  ["code after a comment with a quote", "/* it's */ sink(%V%); // don't"],
  ["regex", "sink(/^%V%$/.test(text) ? text : null);"],
  ["regex with the u flag", "sink(/^%V%$/u.test(text) ? text : null);"],
  ["regex with the v flag", "sink(/^%V%$/v.test(text) ? text : null);"],
  ["regex character class", "sink(/^[%V%]+$/.test(text) ? text : null);"],
  ["line comment", "// %V%\nsink(text);"],
  ["block comment", "/* %V% */ sink(text);"],
];

/** The filled script's placeholder name: "%v%" in the variables, whatever case the script writes. */
export const VARIABLE = "%v%";
