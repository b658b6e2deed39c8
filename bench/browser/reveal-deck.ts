import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

/**
 * Writes a reveal.js deck of `slideCount` slides into `folder` (index.html
 * with reveal.js's own script and style sheets beside it), made through its
 * public API only: one section a slide, a title and a sentence each, and
 * `Reveal.initialize`. The page records on its own clock when reveal.js
 * announced it was ready, as `window.__revealReady`.
 */
export function writeRevealDeck(folder: string, slideCount: number): void {
  const require = createRequire(import.meta.url);
  const dist = dirname(require.resolve("reveal.js"));
  mkdirSync(join(folder, "theme"), { recursive: true });
  copyFileSync(join(dist, "reveal.js"), join(folder, "reveal.js"));
  copyFileSync(join(dist, "reveal.css"), join(folder, "reveal.css"));
  copyFileSync(join(dist, "theme", "white.css"), join(folder, "theme", "white.css"));
  const sections = Array.from(
    { length: slideCount },
    (_, n) => `<section><h2>Slide ${n + 1}</h2><p>A generated slide, one of ${slideCount}.</p></section>`,
  );
  writeFileSync(
    join(folder, "index.html"),
    [
      "<!DOCTYPE html>",
      '<html lang="en">',
      "<head>",
      '<meta charset="UTF-8">',
      "<title>reveal.js deck</title>",
      '<link rel="stylesheet" href="reveal.css">',
      '<link rel="stylesheet" href="theme/white.css">',
      "</head>",
      "<body>",
      '<div class="reveal"><div class="slides">',
      ...sections,
      "</div></div>",
      '<script src="reveal.js"></script>',
      "<script>Reveal.on('ready',function(){window.__revealReady=performance.now();});Reveal.initialize({hash:false});</script>",
      "</body>",
      "</html>",
      "",
    ].join("\n"),
  );
}
