import { reportFailedAssertion } from "./assertion";

/**
 * Names that host pages and the other player's bundle reach through the global
 * object under a dotted path ("tolvane.presenter.presentation.settings.NavigationType").
 * Both bundles register; the first registration of a name stands, so a host's
 * or the other bundle's objects are never replaced.
 */
export function registerGlobalExport(path: string, value: unknown, root: object = globalThis): void {
  const names = path.split(".");
  const leaf = names.pop();
  if (!leaf || names.some((name) => !name)) {
    throw new Error("Invalid export path: " + path);
  }
  let node = root as Record<string, unknown>;
  for (const name of names) {
    let next = node[name];
    if (next === undefined || next === null) {
      next = {};
      node[name] = next;
    } else if (typeof next !== "object" && typeof next !== "function") {
      reportFailedAssertion("Cannot export " + path + ": " + name + " is taken");
      return;
    }
    node = next as Record<string, unknown>;
  }
  if (node[leaf] === undefined) {
    node[leaf] = value;
  }
}
