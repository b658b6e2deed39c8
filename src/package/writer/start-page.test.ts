import { describe, expect, it } from "vitest";
import { readStartPage } from "../../../test/support/package/reader/read-start-page";
import { writeStartPage, type StartPageValues } from "./start-page";

const SPINNER = "data:image/png;base64,iVBORw0KGgo=";

/**
 * The overrides are spread last, so a test names only what it changes and everything else stays
 * valid; a throw can then be put down to the changed value.
 */
function values(overrides: Partial<StartPageValues> = {}): StartPageValues {
  return {
    title: "Sample course",
    presentationInfoText: "eNqrrgUAAXUA+Q==",
    cacheBustingQuery: "0A1B2C3D",
    embeddedSlideRootId: "spr0_00000ff",
    spinnerDataUrl: SPINNER,
    fonts: [],
    ...overrides,
  };
}

describe("start page", () => {
  it("orders the body: preloader, support script, player, content, embedded root, start script", () => {
    const page = readStartPage(writeStartPage(values()));
    // An element is labelled by its id, else its src, else as inline. The order matters because
    // scripts run in document order: the player script has run, and the content and embedded root
    // elements exist, before the inline script calls start.
    expect(page.body.map((e) => [e.tag, e.attributes["id"] ?? e.attributes["src"] ?? "inline"])).toEqual([
      ["div", "preloader"],
      ["script", "data/browsersupport.js?0A1B2C3D"],
      ["script", "data/player.js?0A1B2C3D"],
      ["div", "content"],
      ["div", "spr0_00000ff"],
      ["script", "inline"],
    ]);
    expect(page.startCall).toMatchObject({
      functionName: "PresentationPlayer.start",
      arguments: ["eNqrrgUAAXUA+Q==", "content", "playerView", "onPlayerInit"],
      presentationInfo: "eNqrrgUAAXUA+Q==",
      callbackName: "onPlayerInit",
      declaredFunctions: ["onPlayerInit"],
    });
  });

  it.each([
    [undefined, "en"],
    ["fr-CA", "fr-CA"],
    ["de", "de"],
  ])("names the page's language %s as %s", (language, expected) => {
    // For the undefined case the key is left out altogether, which exercises the default of "en".
    const html = writeStartPage(values(language === undefined ? {} : { language }));
    expect(html).toContain(`<html lang="${expected}">`);
  });

  // An empty string is refused, not replaced by the default. The first value would otherwise close
  // the lang attribute and add a handler.
  it.each(['en" onload="x', "", "e", "en_US", "en-"])("refuses %j as a language", (language) => {
    expect(() => writeStartPage(values({ language }))).toThrow(/not a language tag/);
  });

  it("carries the head's meta tags, title, icons and styles", () => {
    const page = readStartPage(writeStartPage(values()));
    const metas = page.head.filter((e) => e.tag === "meta").map((e) => e.attributes);
    // The comparison includes order, with charset first; browsers look for that declaration only
    // near the start of the document.
    expect(metas).toEqual([
      { charset: "UTF-8" },
      { name: "viewport", content: "width=device-width,initial-scale=1,minimum-scale=1,maximum-scale=1,user-scalable=no" },
      { name: "format-detection", content: "telephone=no" },
      { name: "apple-mobile-web-app-capable", content: "yes" },
      { name: "apple-mobile-web-app-status-bar-style", content: "black" },
      { "http-equiv": "X-UA-Compatible", content: "IE=edge" },
      { name: "msapplication-tap-highlight", content: "no" },
    ]);
    // The preload hrefs carry the same query as the script elements in the body. A browser matches
    // a preload by its full URL, so a differing query would load the file twice.
    expect(page.head.filter((e) => e.tag === "link").map((e) => e.attributes)).toEqual([
      { rel: "apple-touch-icon-precomposed", href: "data/apple-touch-icon.png" },
      { rel: "icon", type: "image/ico", href: "data/favicon.ico" },
      { rel: "preload", href: "data/browsersupport.js?0A1B2C3D", as: "script" },
      { rel: "preload", href: "data/player.js?0A1B2C3D", as: "script" },
    ]);
    const style = page.head.find((e) => e.tag === "style")?.text ?? "";
    expect(style).toContain("#spr0_00000ff{display:none}");
    expect(style).toContain("#playerView *{position:absolute}");
    expect(style).toContain(`url("${SPINNER}")`);
    expect(style).toContain("@-webkit-keyframes preloader_spin{");
    expect(style).toContain("animation:preloader_spin 1s linear infinite");
  });

  it("keeps a hostile title and presentation info as text", () => {
    const title = "</title><script>alert(1)</script> & Co";
    const presInfo = 'x"</script><script>alert(2)</script><!--';
    const html = writeStartPage(values({ title, presentationInfoText: presInfo }));
    // The three are the support script, the player and the inline start script. Either value
    // written raw would raise the count, and the raw closing tag in the presentation info would
    // also end the start script early.
    expect(html.match(/<script/g)).toHaveLength(3);
    const page = readStartPage(html);
    expect(page.title).toBe(title);
    expect(page.startCall.presentationInfo).toBe(presInfo);
    // The browser's own parser agrees.
    const parsed = new DOMParser().parseFromString(html, "text/html");
    expect(parsed.title).toBe(title);
    expect(parsed.querySelectorAll("script")).toHaveLength(3);
  });

  it("names the first slide's files as preload hints, and refuses a path that is not the package's", () => {
    const page = readStartPage(
      writeStartPage(
        values({
          preloads: [
            { path: "data/slide1.css", kind: "style" },
            { path: "data/slide1.js", kind: "script" },
            { path: "data/fnt0.woff", kind: "font" },
          ],
        }),
      ),
    );
    // The two fixed scripts stay ahead of the slide's files. The font hint needs crossorigin even
    // on the same origin, since fonts are fetched in that mode and a hint without it would go
    // unused.
    expect(page.head.filter((e) => e.attributes["rel"] === "preload").map((e) => e.attributes)).toEqual([
      { rel: "preload", href: "data/browsersupport.js?0A1B2C3D", as: "script" },
      { rel: "preload", href: "data/player.js?0A1B2C3D", as: "script" },
      { rel: "preload", href: "data/slide1.css", as: "style" },
      { rel: "preload", href: "data/slide1.js", as: "script" },
      { rel: "preload", href: "data/fnt0.woff", as: "font", type: "font/woff", crossorigin: "" },
    ]);
    // The paths cover a quote, a full URL, a leading slash, a parent step and a script scheme. The
    // message holds the path as JSON, so the quote in the first one appears there with a
    // backslash.
    for (const path of ['data/a"b.js', "https://example.com/x.js", "/data/x.js", "data/../../x.js", "javascript:alert(1)"]) {
      expect(() => writeStartPage(values({ preloads: [{ path, kind: "script" }] }))).toThrow("not a package path: " + JSON.stringify(path));
    }
  });

  it("declares each page font with an escaped family name", () => {
    const html = writeStartPage(values({ fonts: [{ family: 'P"Fn</style>', weight: "bold", style: "normal", path: "data/fnt0.woff" }] }));
    // The space after each hex code ends the CSS escape and is not part of the name. Without it,
    // \22 followed by the F of the family would be read as the single code 22F. Escaping the angle
    // brackets keeps the name from closing the style element.
    expect(html).toContain(
      '@font-face{font-family:"P\\22 Fn\\3c /style\\3e ";src:url("data/fnt0.woff") format("woff");font-weight:bold;font-style:normal}',
    );
  });

  it.each([true, false])("starts at once with four arguments; the callback removes the preloader if there is one (%s)", (withPreloader) => {
    const page = readStartPage(writeStartPage(values()));
    const startScript = page.body[page.body.length - 1]?.text ?? "";
    document.body.innerHTML = withPreloader ? '<div id="preloader"></div><div id="content"></div>' : '<div id="content"></div>';
    const calls: unknown[][] = [];
    const player = { start: (...args: unknown[]) => calls.push(args) };
    new Function("PresentationPlayer", startScript)(player);
    expect(calls).toHaveLength(1);
    const [presInfo, content, view, callback] = calls[0] ?? [];
    expect([presInfo, content, view, calls[0]?.length]).toEqual(["eNqrrgUAAXUA+Q==", "content", "playerView", 4]);
    // The player is what calls this callback, so the test calls it by hand. With no preloader in
    // the page it must pass without throwing, and the content element must survive in both cases.
    (callback as (player: unknown) => void)({});
    expect(document.getElementById("preloader")).toBeNull();
    expect(document.getElementById("content")).not.toBeNull();
  });

  // One value is bad in each case: lower-case letters in the query, an id that would break out of
  // its attribute, and a spinner URL that is not image data.
  it.each([{ cacheBustingQuery: "0a1b2c3d" }, { embeddedSlideRootId: 'x"><b' }, { spinnerDataUrl: "javascript:alert(1)" }])(
    "refuses %j",
    (override) => {
      expect(() => writeStartPage(values(override))).toThrow();
    },
  );
});
