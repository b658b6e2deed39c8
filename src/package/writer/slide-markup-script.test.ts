/*
 * Checks slide markup and the script that carries it. Exact strings pin down ids and attribute
 * order, while markup parsed into elements shows what a browser would make of awkward texts.
 * Scripts are run with a plain object as window, and the recorded call is compared with the markup
 * that went in. Element ids come from the layout and not from the markup writer, so a test with
 * its own slide must lay out the package with that slide before writing it.
 */
import { describe, expect, it } from "vitest";
import { readSlideMarkupScript } from "../../../test/support/package/reader/read-slide-markup-script";
import { fixtureDescription } from "../../../test/support/package/writer/package-description.fixture";
import { layoutPackage } from "./package-layout";
import type { ContentSlideDescription, SpriteDescription, TextSpanDescription } from "./package-description";
import { writeSlideMarkup } from "./slide-markup";
import { writeSlideMarkupScript } from "./slide-markup-script";
import { parseTextShadow } from "../../presentation/engine/text/parse-text-shadow";

const description = fixtureDescription();
const layout = layoutPackage(description);
/**
 * There are no media files in this shared context; the video tests add theirs to a copy.
 */
const context = { slideWidth: 662, slideHeight: 960, coreElementId: layout.coreElementId, picturePaths: layout.picturePaths };

/**
 * The index stays 0 because the helpers below ask the layout for content slide 0.
 */
function slideWith(sprites: SpriteDescription[]): ContentSlideDescription {
  return { index: 0, background: "bg", sprites };
}

/**
 * Replaces the fixture's content slides with the given one and lays out the package again, so that
 * the ids match its sprites. The context still holds the fixture's picture paths, so sprites
 * should use picture keys from the fixture.
 */
function markupOf(slide: ContentSlideDescription): string {
  const slideLayout = layoutPackage({ ...description, contentSlides: [slide] }).contentSlide(0);
  if (!slideLayout) throw new Error("no layout");
  return writeSlideMarkup(slide, slideLayout, context);
}

/** Runs a markup script as the page would, with a loader global installed or not; returns the calls it made. */
function runScript(script: string, globalName: string | undefined): unknown[][] {
  const calls: unknown[][] = [];
  const page: Record<string, unknown> = {};
  // Without a global name the page object stays empty, and the returned list shows whether the
  // script called anything.
  if (globalName) page[globalName] = (...args: unknown[]) => calls.push(args);
  new Function("window", script)(page);
  return calls;
}

/**
 * Returns just the first top-level element. Empty markup gives null there, which fails the
 * instanceof test and throws instead of letting later queries run on nothing.
 */
function parse(markup: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  const root = holder.firstElementChild;
  if (!(root instanceof HTMLElement)) throw new Error("no root element");
  return root;
}

describe("slide markup", () => {
  // Numbering runs through the whole slide: spr0 to spr2 are the root and the layers, so sprites
  // begin at spr3. Sprite pictures take img0 to img3 and the background comes last with img4,
  // although it is written first. Links have their own count. A zero left or top is dropped from
  // the style, so the sprite at the origin keeps an empty style attribute.
  it("writes the root, the two layers and the sprites with attributes in their order", () => {
    const s = layout.contentSlide(0)?.elementSuffix ?? "";
    const markup = writeSlideMarkup(description.contentSlides[0] as ContentSlideDescription, layout.contentSlide(0)!, context);
    const core = "document.getElementById('coreSpr_1234567').getCore()";
    expect(markup).toBe(
      `<div id="spr0${s}">` +
        `<div id="spr1${s}" class="kern slide"><img id="img4${s}" src="data/img0.png" width="662px" height="960px" alt="" style="left:0px;top:0px;"/></div>` +
        `<div id="spr2${s}" class="kern slide">` +
        `<div id="spr3${s}" style="left:40px;top:120.5px;"><img id="img0${s}" src="data/img1.png" width="300" height="80.25" alt="Welcome"/></div>` +
        `<div id="spr4${s}" style="left:40px;top:300px;"><a id="hl0${s}" href="#" onclick="${core}.processTriggerEffect(this);${core}.gotoSlide(3,this);return false;">` +
        `<img id="img1${s}" src="data/img2.png" width="200" height="50" alt="Next"/></a></div>` +
        `<div id="spr5${s}" style="left:-7.919px;"><img id="img2${s}" src="data/img1.png" width="10" height="10" alt=""/></div>` +
        `<div id="spr6${s}" style=""><a id="hl1${s}" href="#" onclick="${core}.processTriggerEffect(this);return false;">` +
        `<img id="img3${s}" src="data/img2.png" width="20" height="20" alt=""/></a></div>` +
        `</div></div>`,
    );
  });

  // Zero parts are left out on both levels: the sprite's left of 0 leaves only top:5px, and the
  // picture's offset of 0.25 and 0 leaves only left:0.25px.
  it("shifts a picture inside its sprite only when it has an offset", () => {
    const markup = markupOf(
      slideWith([{ kind: "picture", picture: "photo", left: 0, top: 5, width: 1, height: 1, pictureOffset: { left: 0.25, top: 0 } }]),
    );
    expect(markup).toContain('style="top:5px;"><img');
    expect(markup).toContain('alt="" style="left:0.25px;"/>');
  });

  it("keeps every alternative text as a text: no markup, attribute or handler can be smuggled in", () => {
    const alt = `" onerror="alert(1)" x='<script>&amp;</script>\\ \n Grüße`;
    const root = parse(
      markupOf(slideWith([{ kind: "picture", picture: "photo", left: 0, top: 0, width: 1, height: 1, alternativeText: alt }])),
    );
    // The background layer comes first in the document, so index 0 is the background and index 1
    // the picture under test. A third image would mean that part of the text had become markup.
    const images = root.querySelectorAll("img");
    expect(images).toHaveLength(2);
    // Reading the attribute back after parsing proves the escaping exact: the "&amp;" in the text
    // must return as those five characters, not as a single ampersand.
    expect(images[1]?.getAttribute("alt")).toBe(alt);
    expect(images[1]?.hasAttribute("onerror")).toBe(false);
    expect(root.querySelectorAll("script")).toHaveLength(0);
  });
});

describe("slide text markup", () => {
  // Position defaults to 0, which the style leaves out, so a test sees left or top in a span only
  // when it sets them through extra.
  const line = (text: string, extra: Partial<TextSpanDescription> = {}): TextSpanDescription => ({
    text,
    left: 0,
    top: 0,
    width: 120.5,
    fontFamily: "PFn",
    fontSize: 20,
    lineHeight: 26,
    color: "#1f2937",
    ...extra,
  });

  it("writes a text sprite as placed spans with font, size, colour and laid-out width, and no picture number", () => {
    const slide = slideWith([
      {
        kind: "text",
        left: 36,
        top: 108,
        text: [
          line("First line"),
          line("Second line", {
            top: 26,
            fontFamily: "PFnb",
            bold: true,
            italic: true,
            letterSpacing: 0.5,
            textShadow: { x: 0, y: 1, blur: 2.5, color: "#0f172a" },
          }),
        ],
      },
      { kind: "picture", picture: "photo", left: 0, top: 0, width: 10, height: 10 },
    ]);
    const slideLayout = layoutPackage({ ...description, contentSlides: [slide] }).contentSlide(0)!;
    const s = slideLayout.elementSuffix;
    // The text sprite uses up spr3 but no image number, so the picture after it is spr4 with img0
    // and the background gets img1. Giving text an image number would shift the ids that follow.
    expect(slideLayout.sprites).toEqual([{ spriteId: "spr3" + s }, { spriteId: "spr4" + s, imageId: "img0" + s }]);
    expect(slideLayout.backgroundImageId).toBe("img1" + s);
    const markup = writeSlideMarkup(slide, slideLayout, context);
    // The match is on the exact string, so the order of style properties counts too. The second
    // span has its top of 26 but no left, while the shadow writes its zero x as 0px, since a text
    // shadow needs both offsets.
    expect(markup).toContain(
      `<div id="spr3${s}" style="left:36px;top:108px;">` +
        `<span style="font-family:PFn;font-size:20px;line-height:26px;color:#1f2937;white-space:nowrap;" data-width="120.5">First line</span>` +
        `<span style="top:26px;font-family:PFnb;font-size:20px;line-height:26px;font-weight:bold;font-style:italic;letter-spacing:0.5px;color:#1f2937;text-shadow:0px 1px 2.5px #0f172a;white-space:nowrap;" data-width="120.5">Second line</span>` +
        `</div>`,
    );
  });

  it("writes a shadow in the form the player's text fix-ups read: x, y and blur, then the colour", () => {
    const root = parse(
      markupOf(
        slideWith([{ kind: "text", left: 0, top: 0, text: [line("Shadowed", { textShadow: { x: 2, y: 2, blur: 3, color: "#334455" } })] }]),
      ),
    );
    // Goes from the writer through the browser's style parsing to the player's own parser, so a
    // change on either side shows here. The offsets come back as strings with their unit and the
    // blur as a bare number.
    expect(parseTextShadow(root.querySelector("span")?.style.getPropertyValue("text-shadow") ?? "")).toEqual({
      x: "2px",
      y: "2px",
      blur: 3,
      color: "#334455",
    });
  });

  it("puts a hyperlink's label after its picture inside the anchor, so that the label names the link", () => {
    const root = parse(
      markupOf(
        slideWith([
          {
            kind: "hyperlink",
            picture: "button",
            left: 0,
            top: 0,
            width: 100,
            height: 40,
            text: [line("Begin", { left: 26 })],
            action: { kind: "gotoSlide", targetSlideIndex: 1 },
          },
        ]),
      ),
    );
    const anchor = root.querySelector("a");
    // The order of the children matters as well as their presence: the picture precedes the label.
    // The picture adds nothing to textContent, so the link's text is exactly the label.
    expect(Array.from(anchor?.children ?? [], (child) => child.tagName)).toEqual(["IMG", "SPAN"]);
    expect(anchor?.textContent).toBe("Begin");
  });

  it("keeps span text as text: no markup, entity or line break gets through", () => {
    const text = `<img src=x onerror="alert(1)"> &amp; 'quoted' Grüße`;
    const root = parse(markupOf(slideWith([{ kind: "text", left: 0, top: 0, text: [line(text)] }])));
    const span = root.querySelector("span");
    expect(span?.textContent).toBe(text);
    // No child elements means the tag in the text stayed text; the single image found in the whole
    // slide is its background.
    expect(span?.children).toHaveLength(0);
    expect(root.querySelectorAll("img")).toHaveLength(1);
  });
});

describe("slide markup scripts", () => {
  const globalName = layout.slideMarkupGlobalName;
  // The alternative text gathers what a single-quoted script literal must escape: an apostrophe, a
  // backslash and U+2028. The click handler adds more apostrophes around the element id.
  const markup = markupOf(
    slideWith([
      {
        kind: "hyperlink",
        picture: "button",
        left: 12.5,
        top: 0,
        width: 200,
        height: 50,
        alternativeText: "It's “quoted” \\ and\u2028split — Grüße",
        action: { kind: "gotoSlide", targetSlideIndex: 4 },
      },
    ]),
  );

  it("calls the loader global, read by its string name, with the slide index and the markup", () => {
    const script = writeSlideMarkupScript(globalName, 7, markup);
    expect(script.startsWith(`(function(){var loadHandler=window["${globalName}"];if(loadHandler){loadHandler(7,'<div id=`)).toBe(true);
    expect(script.endsWith("');}})();\n")).toBe(true);
    // The literal around the markup uses single quotes, so the apostrophes of the click handler
    // must appear with a backslash in the script text; unescaped, the first would end the literal.
    expect(script).toContain("getElementById(\\'coreSpr_1234567\\')");
    expect(runScript(script, globalName)).toEqual([[7, markup]]);
    expect(readSlideMarkupScript(script)).toEqual({ loaderGlobalName: globalName, slideIndex: 7, markup });
  });

  it("does nothing without its global and leaves no global behind", () => {
    const page: Record<string, unknown> = {};
    new Function("window", writeSlideMarkupScript(globalName, 0, markup))(page);
    expect(page).toEqual({});
  });

  // A backslash at a line end continues a string literal and adds nothing to its value. The
  // different widths move the breaks to different places, and a break inside an escape would
  // change the value or stop the script from parsing.
  it.each([40, 61, 97, 200])("continues long literals on the next line without changing the value (lines of %i)", (maxLineLength) => {
    const script = writeSlideMarkupScript(globalName, 1, markup, { maxLineLength });
    const lines = script.trimEnd().split("\n");
    expect(lines.length).toBeGreaterThan(2);
    // The last line is left out because it closes the literal and the call, so it ends without a
    // backslash.
    lines.slice(0, -1).forEach((line, i) => {
      expect(line.endsWith("\\")).toBe(true);
      // The first line holds the call's head before the literal begins.
      expect(line.length).toBeLessThanOrEqual(i === 0 ? Math.max(maxLineLength, 120) : maxLineLength);
    });
    expect(runScript(script, globalName)).toEqual([[1, markup]]);
    expect(readSlideMarkupScript(script).markup).toBe(markup);
  });

  it("parses into a root whose two children are the kern slide layers", () => {
    // The markup is the second argument of the recorded call, after the slide index. Parsing that
    // value, not the original string, tests the markup as it arrives through the script.
    const [call] = runScript(writeSlideMarkupScript(globalName, 0, markup), globalName);
    const root = parse(String(call?.[1]));
    const layers = Array.from(root.children);
    expect(layers.map((layer) => [layer.tagName, layer.className])).toEqual([
      ["DIV", "kern slide"],
      ["DIV", "kern slide"],
    ]);
    // The trigger effect is called before the slide change, and returning false keeps the browser
    // from following the "#" address. The target index 4 appears in the handler unchanged.
    const anchor = root.querySelector("a");
    expect(anchor?.getAttribute("onclick")).toBe(
      "document.getElementById('coreSpr_1234567').getCore().processTriggerEffect(this);" +
        "document.getElementById('coreSpr_1234567').getCore().gotoSlide(4,this);return false;",
    );
    // This text has passed two escapings, one for the HTML attribute and one for the script
    // literal, undone in reverse order by running the script and then parsing.
    expect(anchor?.querySelector("img")?.getAttribute("alt")).toBe("It's “quoted” \\ and\u2028split — Grüße");
  });
});

describe("slide video markup", () => {
  // The keys are what a video sprite lists in its media, and the format decides the type attribute
  // of the source element.
  const mediaFiles = new Map([
    ["clip", { path: "data/media0.webm", format: "webm" as const }],
    ["clip-mp4", { path: "data/media1.mp4", format: "mp4" as const }],
  ]);
  const video = (extra: Partial<Extract<SpriteDescription, { kind: "video" }>> = {}): SpriteDescription => ({
    kind: "video",
    left: 40,
    top: 30,
    width: 320,
    height: 180,
    media: ["clip", "clip-mp4"],
    ...extra,
  });

  // The layout's image id is returned with the markup because the VIDEO element takes the id a
  // picture would have had.
  function videoMarkup(sprite: SpriteDescription): { markup: string; root: HTMLElement; imageId: string | undefined } {
    const slide = slideWith([sprite]);
    const slideLayout = layoutPackage({ ...description, contentSlides: [slide] }).contentSlide(0);
    if (!slideLayout) throw new Error("no layout");
    const markup = writeSlideMarkup(slide, slideLayout, { ...context, mediaFiles });
    return { markup, root: parse(markup), imageId: slideLayout.sprites[0]?.imageId };
  }

  it("writes a VIDEO with its id, size, poster, preload and playsinline, and one source per file", () => {
    // Any picture of the fixture will do as the poster; taking the first key avoids tying the test
    // to a name.
    const poster = [...layout.picturePaths.keys()][0]!;
    const { markup, root, imageId } = videoMarkup(video({ poster }));
    // The sources follow the order of the sprite's media list. A browser takes the first source it
    // can play, so reordering them would change which file is preferred.
    expect(markup).toContain(
      `<video id="${imageId}" width="320" height="180" poster="${layout.picturePaths.get(poster)}" preload="metadata" playsinline="">` +
        '<source src="data/media0.webm" type="video/webm"/><source src="data/media1.mp4" type="video/mp4"/></video>',
    );
    const element = root.querySelector("video");
    // The position belongs to the sprite's DIV around the video, while the width and height stand
    // on the VIDEO itself.
    expect(element?.parentElement?.getAttribute("style")).toBe("left:40px;top:30px;");
    expect(element?.hasAttribute("controls")).toBe(false);
  });

  it("asks for the preload it is given, and refuses a media key the package does not have", () => {
    expect(videoMarkup(video({ preload: "auto" })).markup).toContain('preload="auto"');
    // An unknown key throws while the markup is being written, so a missing file is found when the
    // package is built and not when the slide plays.
    expect(() => videoMarkup(video({ media: ["missing"] }))).toThrow('no media file with the key "missing"');
  });
});
