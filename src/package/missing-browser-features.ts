/** What the players need of the browser; each entry names a feature that is absent. */
export function missingBrowserFeatures(win: Window): string[] {
  const missing: string[] = [];
  const doc = win.document;
  const globals = win as unknown as Record<string, unknown>;
  const check = (name: string, present: () => unknown) => {
    try {
      if (!present()) {
        missing.push(name);
      }
    } catch {
      // A feature whose probe throws is as good as absent.
      missing.push(name);
    }
  };
  check("Promise", () => typeof globals["Promise"] === "function");
  check("JSON", () => typeof globals["JSON"] === "object");
  check("typed arrays", () => typeof globals["Uint8Array"] === "function");
  check("base64", () => typeof win.atob === "function");
  check("addEventListener", () => typeof win.addEventListener === "function");
  check("querySelector", () => typeof doc.querySelector === "function");
  check("classList", () => "classList" in doc.createElement("div"));
  check("canvas", () => typeof doc.createElement("canvas").getContext === "function");
  check("audio", () => typeof doc.createElement("audio").canPlayType === "function");
  check("script language", () => readsScriptLanguage(globals["Function"] as FunctionConstructor, globals["SyntaxError"]));
  return missing;
}

/**
 * Whether the browser reads the language the players are written in (ES2020:
 * optional chaining, nullish coalescing): one that does not would stop at
 * player.js's first line and leave the learner an empty page. A page whose
 * policy forbids compiling text cannot be asked; it is trusted, as before.
 */
function readsScriptLanguage(compile: FunctionConstructor, syntaxError: unknown): boolean {
  try {
    compile("const a = {}; return a?.b ?? 2;");
    return true;
  } catch (error) {
    return !(typeof syntaxError === "function" && error instanceof syntaxError);
  }
}
