import { CodeChunkLoader } from "../../../../../src/presentation/engine/loading/code-chunks";

/** A chunk loader whose injected scripts stay in the page without loading: the test registers them or fires their events. */
export function heldChunkLoader(
  urlFor: (name: string) => string,
  timeout: number,
): { loader: CodeChunkLoader; scripts: HTMLScriptElement[] } {
  const scripts: HTMLScriptElement[] = [];
  const loader = new CodeChunkLoader({
    document,
    urlFor,
    timeout,
    injectScript: (url) => {
      const script = document.createElement("script");
      script.setAttribute("data-src", url);
      document.body.appendChild(script);
      scripts.push(script);
      return script;
    },
  });
  return { loader, scripts };
}
