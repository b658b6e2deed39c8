/**
 * A URL as a CSS url() value: quoted, with quotes, backslashes and line breaks
 * escaped, so the value cannot end the declaration or start another one.
 */
export function cssUrl(url: string): string {
  const escaped = url.replace(/["\\\n\r\f]/g, (character) => "\\" + character.charCodeAt(0).toString(16) + " ");
  return 'url("' + escaped + '")';
}
