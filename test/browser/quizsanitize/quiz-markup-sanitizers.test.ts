/*
 * Feeds markup to the harness page in a real browser, where it is cleaned twice: once with the
 * browser's own parse and once with that parse hidden, so that the fallback does the work. The
 * tables hold the samples as name, kind and markup, and the sample course's quizzes supply more,
 * gathered by walking their sources. Each test opens the page, sends its samples through both
 * paths and compares the two serialized results. For hostile samples and those that differ on
 * purpose, the harness's list of leftovers must also be empty. After the hostile samples, a marker
 * on the window shows whether one of their scripts ran.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { demoCheckQuizSource } from "../../../src/package/courses/quiz/demo-check-quiz";
import { feedbackSurveySource } from "../../../src/package/courses/quiz/feedback-survey";
import { harbourQuizSource } from "../../../src/package/courses/quiz/harbour-quiz";
import { knotsCheckSource } from "../../../src/package/courses/quiz/knots-check";
import { useBrowserSuite } from "../support/browser-suite";
import { buildHarness } from "../support/build-harness";
import { openGuardedPage } from "../support/guarded-page";
import type { harness as SanitizeHarness } from "./harness-entry";

/**
 * Two folders are served side by side: the static page that the tests open and the harness bundle
 * built from the entry file. The harness has to run in the browser, since both cleaning paths need
 * a real document; here it is imported for its type alone.
 */
const suite = useBrowserSuite(async () => ({
  "/page/": join(import.meta.dirname, "pages"),
  "/harness/": await buildHarness(join(import.meta.dirname, "harness-entry.ts")),
}));

/**
 * Types for code that runs in the page. The harness entry puts `harness` on the window; `ran` is
 * set by nothing but the scripts inside the samples, so it stays undefined as long as none of them
 * runs.
 */
declare const window: Window & { harness: typeof SanitizeHarness; ran?: number };

type Kind = "html" | "svg";

/**
 * Opens the harness page and checks first that the browser has its own parse. Without that check,
 * a browser lacking it would take the same path twice, and each comparison of the two results
 * would pass without showing anything.
 */
async function openHarness(): Promise<Page> {
  const guarded = suite.keep(await openGuardedPage(suite.browser));
  await guarded.page.goto(suite.server.origin + "/page/index.html");
  expect(await guarded.page.evaluate(() => window.harness.nativeParse())).toBe(true);
  return guarded.page;
}

/**
 * The callback is sent to the page as source text, so it can't close over `kind` and `markup`:
 * they travel as its argument. What comes back is plain data, a markup string and a list of
 * leftovers for each path.
 */
const cleanBoth = (page: Page, kind: Kind, markup: string) =>
  page.evaluate((text) => window.harness.both(text.kind, text.markup), { kind, markup });

/** A picture that needs no server. */
const GIF = "data:image/gif;base64,R0lGODlhAQABAIAAAB1Ce////yH5BAAAAAAALAAAAAABAAEAAAICRAEAOw==";

/**
 * Samples that must leave nothing that runs and come out identical from both paths. For example,
 * the link with blanks and mixed case holds a real tab; the harness strips blanks and lowers the
 * case before it looks, sees "javascript:window.ran=1" and would report "a@href" if the attribute
 * had survived. Some rows, such as the comment or the data attribute, hold nothing the harness
 * would list, so for them the equal results are what counts. A sample on which the two paths
 * rightly disagree belongs in DIFFERENT, as this table demands equality.
 */
const HOSTILE: readonly (readonly [string, Kind, string])[] = [
  ["a script element", "html", "<p>Tide<script>window.ran = 1</script></p>"],
  ["a script in SVG", "html", "<svg><script>window.ran = 1</script><text>t</text></svg>"],
  ["an event attribute", "html", `<img src="${GIF}" onerror="window.ran = 1" onload="window.ran = 1" alt="gauge">`],
  ["event attributes in SVG", "html", '<svg onload="window.ran = 1"><rect onclick="window.ran = 1" width="2" height="2"/></svg>'],
  ["a frame", "html", '<p>a<iframe src="https://evil.example"></iframe>b</p>'],
  ["a frame with inline content", "html", '<iframe srcdoc="<script>window.ran = 1</script>"></iframe>'],
  ["an embedded object", "html", '<embed src="x.swf"><p>after</p>'],
  ["a script URL in a link", "html", '<a href="javascript:window.ran = 1">map</a>'],
  ["a script URL hidden by blanks and case", "html", '<a href=" JaVa\tScRiPt:window.ran = 1">map</a>'],
  ["a script URL in SVG's link", "html", '<svg><a xlink:href="javascript:window.ran = 1"><text>t</text></a></svg>'],
  ["a data URL page in a link", "html", '<a href="data:text/html,<script>window.ran = 1</script>">x</a>'],
  ["a vbscript URL", "html", '<a href="vbscript:msgbox(1)">x</a>'],
  ["a form", "html", '<form action="https://evil.example"><input name="q" value="v"><button formaction="javascript:1">go</button></form>'],
  [
    "SVG animation that sets a link",
    "html",
    '<svg><a><animate attributeName="href" values="javascript:window.ran=1"/><text>t</text></a></svg>',
  ],
  ["SVG set", "html", '<svg><set attributeName="onmouseover" to="window.ran=1"/></svg>'],
  ["SVG use of an outside file", "html", '<svg><use href="https://evil.example/x.svg#a"/></svg>'],
  ["a foreign object", "html", "<svg><foreignObject><p>inside</p></foreignObject></svg>"],
  ["a style element", "html", "<style>body { display: none }</style><p>shown</p>"],
  ["a style with a URL", "html", '<p style="background: url(https://evil.example/t.png); color: red">x</p>'],
  ["a style with an expression", "html", '<p style="width: expression(alert(1))">x</p>'],
  ["a style with an import", "html", "<p style=\"@import 'x.css'\">x</p>"],
  ["a base element", "html", '<base href="https://evil.example/"><a href="x">x</a>'],
  ["a meta refresh", "html", '<meta http-equiv="refresh" content="0;url=https://evil.example">text'],
  ["a link element", "html", '<link rel="stylesheet" href="https://evil.example/x.css">text'],
  ["a comment", "html", "<p>a<!-- <img src=data:, onerror=window.ran=1> -->b</p>"],
  ["a data attribute", "html", '<p data-role="x" data-x="1">x</p>'],
  ["a noscript", "html", "<noscript><p>no</p></noscript><p>yes</p>"],
  ["a template", "html", "<template><script>window.ran = 1</script><b>t</b></template>"],
  ["mutation through a select", "html", "<select><template><style><img src=data:, onerror=window.ran=1></style></template></select>"],
  ["mutation through math", "html", "<math><mtext><table><mglyph><style><img src=data:, onerror=window.ran=1>"],
  ["nested quotes in an attribute", "html", '<p title="&quot;><img src=data:, onerror=window.ran=1>">x</p>'],
  [
    "an equation with a script",
    "svg",
    '<svg xmlns="http://www.w3.org/2000/svg"><text y="14">h/12</text><script>window.ran=1</script></svg>',
  ],
  ["an equation with an event", "svg", '<svg xmlns="http://www.w3.org/2000/svg" onload="window.ran=1"><text y="14">x</text></svg>'],
  [
    "an equation with HTML inside",
    "svg",
    '<svg><foreignObject><img src=data:, onerror="window.ran=1"></foreignObject><text>x</text></svg>',
  ],
  ["an equation with animation", "svg", '<svg><animate attributeName="x" to="1"/><text>x</text></svg>'],
  ["an equation with a style element", "svg", "<svg><style>text { fill: red }</style><text>x</text></svg>"],
  [
    "names that shadow the document's",
    "html",
    '<p id="cookie" name="location">x</p><img name="getElementById" src="data:,"><a id="action">a</a>',
  ],
  ["an equation that shadows the document's names", "svg", '<svg id="body"><text id="forms">x</text></svg>'],
  ["a template with an event picture", "html", "<template><b>t</b><img src=data:, onerror=window.ran=1></template>"],
  ["a data URL link and picture", "html", '<img src="data:image/png;base64,AA"><a href="data:image/png;base64,AA">d</a>'],
];

// What the author writes that both keep, cleaned the same.
const KEPT: readonly (readonly [string, Kind, string])[] = [
  [
    "styled paragraphs",
    "html",
    '<p style="text-align:center"><span style="font-family:Arial;font-size:18px;color:#1f2937">Tide</span></p>',
  ],
  ["formatting", "html", "<p><b>b</b> <i>i</i> <u>u</u> <s>s</s> <sub>2</sub> <sup>3</sup> <strong>s</strong> <em>e</em><br>line</p>"],
  ["links", "html", '<a href="https://harbour.example/map">map</a> <a href="mailto:crew@harbour.example">mail</a> <a href="#top">top</a>'],
  ["lists", "html", '<ul><li>one</li><li>two<ol start="3"><li>three</li></ol></li></ul>'],
  [
    "tables",
    "html",
    '<table border="1" cellpadding="2"><tbody><tr><th colspan="2">h</th></tr><tr><td>a</td><td rowspan="1">b</td></tr></tbody></table>',
  ],
  ["embedded object places", "html", '<p>The gauge <span id="im1"></span> and <span id="eq1"></span>.</p>'],
  ["pictures", "html", `<img src="${GIF}" alt="gauge" width="60" height="40">`],
  ["leading text and blanks", "html", "  lead <b>x</b> tail"],
  ["class, title, lang and dir", "html", '<p class="note" title="Tide" lang="en" dir="rtl">x</p>'],
  ["ARIA attributes", "html", '<span role="img" aria-label="gauge" aria-hidden="true">x</span>'],
  ["SVG in a text", "html", '<svg viewBox="0 0 10 10" width="10"><path d="M0 0L10 10" stroke="black" stroke-width="2"/></svg>'],
  ["MathML", "html", "<math><mfrac><mi>h</mi><mn>12</mn></mfrac></math>"],
  [
    "MathML with its source",
    "html",
    '<math><semantics><mi>x</mi><annotation encoding="application/x-tex">x</annotation></semantics></math>',
  ],
  ["attributes of another language", "html", '<p viewbox="1" xlink:href="x" title="javascript: a note">x</p>'],
  ["an equation in a paragraph", "svg", "<p>x<svg><text>t</text></svg></p>"],
  [
    "an equation's drawing",
    "svg",
    '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="44" height="40" viewBox="0 0 44 40" preserveAspectRatio="xMidYMid"><defs><linearGradient id="g"><stop offset="0" stop-color="red"/></linearGradient><clipPath id="c"><rect width="4" height="4"/></clipPath></defs><g transform="translate(1,1)"><text x="22" y="15" font-size="15" text-anchor="middle">h</text><line x1="4" y1="20" x2="40" y2="20" stroke="currentColor" stroke-width="1.5"/><tspan dy="2">12</tspan></g></svg>',
  ],
];

/** Where the two parsers differ on purpose: each keeps the other's less, and neither keeps anything that runs. */
const DIFFERENT: readonly (readonly [string, Kind, string, { native: string; fallback: string }])[] = [
  // An element neither knows goes whole in the browser's parse; DOMPurify keeps its text.
  ["elements neither knows", "html", "<p>a<custom-el>c</custom-el><foo>f</foo>b</p>", { native: "<p>ab</p>", fallback: "<p>acfb</p>" }],
  // The browser drops an embedded object with its fallback content; DOMPurify keeps the content.
  ["an embedded object's fallback content", "html", '<object data="x.swf">no player</object>', { native: "", fallback: "no player" }],
];

/** Every rich text and equation drawing of the sample quiz course's quizzes, by where it is in its source. */
function sampleCourseMarkup(): [string, Kind, string][] {
  // Filled by the walk in source order. Each entry has the shape of a table row, with the path in
  // place of the name, so a failed comparison says which text of which quiz it was.
  const found: [string, Kind, string][] = [];
  // Goes down through arrays and objects and builds the path on the way. With { a: [{ html: "x" }]
  // } under "harbour", it passes "harbour.a" and "harbour.a[0]" and records "harbour.a[0].html".
  // Other strings, numbers and null end the descent without an entry. The sources must be trees: a
  // cycle would recurse without end.
  const walk = (value: unknown, path: string) => {
    if (Array.isArray(value)) {
      value.forEach((item, index) => walk(item, path + "[" + index + "]"));
    } else if (typeof value === "object" && value !== null) {
      // The null test above is needed because typeof null is "object" and Object.entries(null)
      // throws.
      for (const [key, item] of Object.entries(value)) {
        // Only a string under this key counts as markup. An object or array that happens to be
        // called html or svg falls through to the last branch and is searched like the rest.
        if (key === "html" && typeof item === "string") found.push([path + ".html", "html", item]);
        else if (key === "svg" && typeof item === "string") found.push([path + ".svg", "svg", item]);
        else walk(item, path + "." + key);
      }
    }
  };
  // The keys here become the first part of each path.
  const sources = { harbour: harbourQuizSource(), knots: knotsCheckSource(), survey: feedbackSurveySource(), demo: demoCheckQuizSource() };
  for (const [name, source] of Object.entries(sources)) walk(source, name);
  return found;
}

describe("quiz markup cleaned by the browser's sanitizer and by DOMPurify", () => {
  it("keeps nothing that runs of hostile markup, and both clean it the same", { timeout: 60000 }, async () => {
    const page = await openHarness();
    // One page serves all the samples, so `window.ran` gathers over the whole loop: it can tell
    // that something ran, but not which sample did it.
    for (const [name, kind, markup] of HOSTILE) {
      const { native, fallback } = await cleanBoth(page, kind, markup);
      // Both lists are compared at once, so a failure shows what each path left. This comes before
      // the markup comparison, so that something left to run is reported as such and not as a mere
      // difference.
      expect([native.leftovers, fallback.leftovers], name).toEqual([[], []]);
      expect(native.markup, name).toBe(fallback.markup);
    }
    // The pictures have had their turn to load or fail.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Read after the wait because load and error handlers fire later than the call that put the
    // picture in the page; read straight after the loop, it could miss them.
    expect(await page.evaluate(() => window.ran)).toBeUndefined();
  });

  it("keeps what the author wrote the same way", { timeout: 60000 }, async () => {
    const page = await openHarness();
    // The two results are compared with each other, not with the sample. A row where both paths
    // drop the same part still passes, so this test alone doesn't prove that all of the markup
    // survives.
    for (const [name, kind, markup] of KEPT) {
      const { native, fallback } = await cleanBoth(page, kind, markup);
      expect(native.markup, name).toBe(fallback.markup);
    }
  });

  it("cleans every text of the sample quiz course the same", { timeout: 60000 }, async () => {
    const page = await openHarness();
    const texts = sampleCourseMarkup();
    // Guards against an empty pass: if the walk found no texts, say after a renamed key in the
    // sources, the loop below would have nothing to compare and would succeed. At least one
    // drawing and 51 texts in all are required.
    expect(texts.filter(([, kind]) => kind === "svg").length).toBeGreaterThan(0);
    expect(texts.length).toBeGreaterThan(50);
    for (const [where, kind, markup] of texts) {
      const { native, fallback } = await cleanBoth(page, kind, markup);
      expect(native.markup, where).toBe(fallback.markup);
    }
  });

  // Each row is a test of its own with a fresh page. The name is used in the title through %s and
  // is not needed in the body.
  it.each(DIFFERENT)("differs on purpose for %s", async (_name, kind, markup, expected) => {
    const page = await openHarness();
    const { native, fallback } = await cleanBoth(page, kind, markup);
    expect([native.leftovers, fallback.leftovers]).toEqual([[], []]);
    // Compared with the exact expected strings, so a change in either parser's behaviour shows up
    // here, even one that makes the two agree.
    expect({ native: native.markup, fallback: fallback.markup }).toEqual(expected);
  });
});
