/*
 * Plays a course whose presentation data has been tampered with and checks what the browser shows,
 * logs and keeps in the player's model. The suite's setup writes one course and two start pages
 * beside it: links.html with refused links and a bad colour, broken.html with a slide record of
 * the wrong type. Each test opens one of them through `open`, which collects console errors from
 * before the page loads. The first expects playback with every bad value reported, the second a
 * failure message and nothing else.
 */
import { rmSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSuite } from "../support/browser-suite";
import { catchPlayer } from "../support/catch-player";
import { openGuardedPage, type GuardedPage } from "../support/guarded-page";
import { recordsOf, textOf, writeFailureCourse, writeStartPageVariant, type FailureCourse } from "./failures-course";

const root = join(import.meta.dirname, "../../..");
/**
 * Leaves a mark on the window if it is ever run, which the first test looks for at the end.
 * REPORTS quotes the same text literally, so a change here must be made there too.
 */
const SCRIPT = "javascript:window.__ran = 1";
let course: FailureCourse | undefined;
// An exit handler can do only synchronous work, hence rmSync. `course` is still undefined if setup
// never got that far, and `force` accepts a folder that is already gone.
process.once("exit", () => course && rmSync(course.folder, { recursive: true, force: true }));

type Json = Record<string, unknown>;

/** Every link of the presentation data that the player may not open, one of each kind, and a colour that is none. */
function spoilLinks(records: Json): void {
  // The casts give a view of the same objects, so each assignment changes the caller's `records`
  // in place. Seven bad values are planted in all, one for each line of REPORTS.
  const settings = records["s"] as Json;
  settings["e"] = { c: { u: SCRIPT } };
  // Pasted unchecked into a style rule, this text would close the rule and hide the body, which is
  // why the first test ends by reading the body's display.
  settings["sk"] = { l: { popupPanelBg: "red;}body{display:none" } };
  // The second entry has an ordinary https address and must survive, showing that one bad entry
  // does not cost its neighbours.
  records["r"] = {
    a: [
      { t: "Handbook", u: SCRIPT },
      { t: "Rules", y: "w", u: "https://harbour.example/rules" },
    ],
  };
  // Two bad links in one record, which must give two separate reports.
  records["pr"] = [{ n: "Ada", u: "data:text/html,<script>opener.__ran = 1</script>", c: { u: SCRIPT } }];
  records["co"] = { u: "vbscript:x" };
  const first = (records["sl"] as Json[])[0] as Json;
  first["pr"] = 0;
  // A package's text carries the content record as the text of its JSON.
  const content = typeof first["c"] === "string" ? (JSON.parse(first["c"]) as Json) : ((first["c"] as Json | undefined) ?? {});
  // The spread keeps the slide's other content. The result is stored as a record even when it was
  // read from text.
  first["c"] = { ...content, wo: [{ i: "spr9_web", u: SCRIPT, w: 200, h: 100, t: 0, o: true }] };
}

const suite = useBrowserSuite(async () => {
  course = writeFailureCourse(join(root, "dist/data"), "refused-links");
  const records = recordsOf(course.presentationInfoText);
  spoilLinks(records);
  writeStartPageVariant(course, "links.html", textOf(records));
  // Read again from the original text, because spoilLinks has already altered `records`; this page
  // is to fail for one reason only.
  const broken = recordsOf(course.presentationInfoText);
  // A string where a record is required, on the second slide, hence `slides[1]` in the expected
  // message.
  ((broken["sl"] as Json[])[1] as Json)["tl"] = "long";
  writeStartPageVariant(course, "broken.html", textOf(broken));
  return { "/": course.folder };
});

/**
 * The listener and the init script are installed before `goto`, or messages and a player from the
 * page's start could be missed. `errors` is the live array: it keeps growing after this returns.
 */
async function open(page: string): Promise<{ guarded: GuardedPage; errors: string[] }> {
  const guarded = suite.keep(await openGuardedPage(suite.browser, { viewport: { width: 1000, height: 700 } }));
  const errors: string[] = [];
  guarded.page.on("console", (message) => message.type() === "error" && errors.push(message.text()));
  await guarded.page.addInitScript(catchPlayer);
  await guarded.page.goto(suite.server.origin + "/" + page);
  return { guarded, errors };
}

/**
 * The reports contain brackets, dots and parentheses. Unescaped, `presenters[0]` would be a
 * pattern for "presenters0" and never match the real message.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

const REPORTS = [
  'Error: settings.playbackEndLinks.completionLink.url: expected an http(s), mailto, tel or relative URL, got "javascript:window.__ran = 1"; playback ends without opening it',
  'Error: presenters[0].webSiteUrl: expected an http(s), mailto, tel or relative URL, got "data:text/html,<script>opener.__ran = 1</script>"; the site gets no link',
  'Error: presenters[0].company.webSiteUrl: expected an http(s), mailto, tel or relative URL, got "javascript:window.__ran = 1"; the site gets no link',
  'Error: company.webSiteUrl: expected an http(s), mailto, tel or relative URL, got "vbscript:x"; the site gets no link',
  'Error: resources.attachments[0].url: expected an http(s), mailto, tel or relative URL, got "javascript:window.__ran = 1"; the attachment is left out',
  'Error: Skin colour "popupPanelBg" is not a CSS colour: "red;}body{display:none"; "#808080" is used instead',
  'Error: slides[0].content.webObjects[0].url: expected an http(s), mailto, tel or relative URL, got "javascript:window.__ran = 1"; the slide shows no frame for it',
];

describe("presentation data with links the player may not open", () => {
  it("plays in the universal skin: each such link is dropped and reported once, the bad colour falls back", async () => {
    const { guarded, errors } = await open("links.html");
    // Anchored at both ends, so a report with any extra text is not covered by the expectation.
    for (const report of REPORTS) guarded.expectConsoleError(new RegExp("^console error: " + escape(report) + "$"));
    const page: Page = guarded.page;
    await page.waitForFunction(() => window.__player?.view.playbackController.currentSlideIndex === 0);
    await page.locator("[alt='Slide 1']").first().waitFor({ state: "visible" });
    // Console messages arrive asynchronously, so this waits for enough of them. The comparison
    // after it is exact: a duplicate makes eight entries against seven and fails. Sorting copies
    // leaves the order of reporting open.
    await expect.poll(() => errors.length).toBeGreaterThanOrEqual(REPORTS.length);
    expect([...errors].sort()).toEqual([...REPORTS].sort());
    const model = await page.evaluate(() => {
      const p = window.__player!.presentation;
      const ada = p.presenters.itemAt(0);
      return {
        completionLink: p.settings.playbackEndLinks.completionLink,
        attachments: p.resources.attachments.toArray().map((a) => [a.title, a.url]),
        presenter: [ada.name, ada.webSiteUrl, ada.company.webSiteUrl],
        company: p.company?.webSiteUrl,
      };
    });
    // Each refused link has its own empty form: null for the completion link, an empty string for
    // a site, no entry at all for an attachment.
    expect(model).toEqual({
      completionLink: null,
      attachments: [["Rules", "https://harbour.example/rules"]],
      presenter: ["Ada", "", ""],
      company: "",
    });
    expect(await page.locator("iframe").count()).toBe(0);
    expect(await page.evaluate(() => window.__ran)).toBeUndefined();
    // The broken colour did not close a rule: the page is still laid out and shown.
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe("none");
  });

  it("that cannot be read at all shows only the plain start failure in the universal skin, no half-built player", async () => {
    const { guarded } = await open("broken.html");
    // Left open at the end, so text after the message, such as a stack trace, is accepted.
    guarded.expectConsoleError(/^console error: Fatal error: PresentationDataError: slides\[1\]\.timeline: expected a record/);
    const page = guarded.page;
    await page.waitForSelector(".start-failure");
    const shown = await page.evaluate(() => {
      const failure = document.querySelector(".start-failure")!;
      // Skips the failure element, its contents and its ancestors, which necessarily surround it.
      // Anything else with a size and not hidden counts as a leftover, and its tag and class
      // appear in the test's output.
      const visibleOutside = Array.from(document.body.querySelectorAll<HTMLElement>("*")).filter((element) => {
        if (failure.contains(element) || element.contains(failure)) return false;
        const rect = element.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0 && getComputedStyle(element).visibility !== "hidden";
      });
      // In the 1000 by 700 viewport this is the point (500, 350). elementFromPoint gives the
      // topmost element there, so a layer covering the message would be noticed.
      const center = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return {
        title: failure.querySelector("p")?.textContent,
        details: failure.querySelector(".start-failure__details")?.textContent,
        outside: visibleOutside.map((element) => element.tagName + "." + element.className),
        centerInside: center !== null && failure.contains(center),
        player: window.__player === undefined,
      };
    });
    // `player: true` means that no player was caught on the window, since the value is the result
    // of comparing it with undefined.
    expect(shown).toEqual({
      title: "This course cannot be played",
      details: "slides[1].timeline: expected a record",
      outside: [],
      centerInside: true,
      player: true,
    });
  });
});
