/**
 * Whether the page asks for the frame without skin: the query key "noui"
 * with the value "1". The key is read as a key, so another parameter whose
 * value merely contains the text "noui=1", or a value such as "10", does not
 * switch the skin off.
 */
export function isNoUiMode(queryParameters: Readonly<Record<string, string>>): boolean {
  return queryParameters["noui"] === "1";
}
