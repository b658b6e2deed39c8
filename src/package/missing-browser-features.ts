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
  return missing;
}
