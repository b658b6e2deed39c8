/**
 * Adds a script element and only then sets its source, so the element is in the
 * document when the file starts loading. The caller removes it once the file
 * has called back.
 */
export function injectScript(url: string, doc: Document = document): HTMLScriptElement {
  const script = doc.createElement("script");
  script.setAttribute("type", "text/javascript");
  script.setAttribute("charset", "UTF-8");
  (doc.body ?? doc.documentElement).appendChild(script);
  script.src = url;
  return script;
}
