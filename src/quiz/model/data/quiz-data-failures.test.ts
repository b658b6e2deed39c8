/*
 * Checks how the quiz reader treats faulty data, starting from the harbour quiz turned into
 * short-key data. The first suite makes one change per case and expects the load to reject with a
 * QuizDataError that starts with the expected text, mostly the path of the bad member, and to
 * leave no timer pending. The second covers link addresses that are not allowed, which do not stop
 * the load: the link is dropped, its object stays, and one message reaches both the assertion
 * handler and the result's warnings. Timers and the handler are global state, so each suite
 * restores what it sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../../../foundation/assertion";
import { encodeBase64 } from "../../../foundation/base64";
import { harbourQuizSource } from "../../../package/courses/quiz/harbour-quiz";
import { QuizDataError } from "./quiz-data-error";
import { QuizDataReader } from "./quiz-data-reader";
import { quizDataFromSource } from "./write-quiz-data";

// The data under test is changed freely, member by member.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Encodes text as UTF-8 bytes and then Base64, so a case such as "{oops" gets past both decoding
 * steps and fails only at the JSON step.
 */
const text = (value: string) => encodeBase64(new TextEncoder().encode(value));
/**
 * This helper and the ones below return live parts of the data, so assigning through their result
 * changes the record under test.
 */
const group = (data: Json, g: number) => data.d.sl.g[g];
const slide = (data: Json, g: number, s: number) => group(data, g).S[s];
/**
 * Covers the layout's own objects under "o"; the background objects lie in a separate list under
 * "B".
 */
const objects = (data: Json, g: number, s: number) => slide(data, g, s).a.o as Json[];
/**
 * The cast hides a miss: for an unknown id find returns undefined, and a case that assigns through
 * it fails with a TypeError in the test itself.
 */
const byId = (data: Json, g: number, s: number, id: string) => objects(data, g, s).find((o) => o.I === id) as Json;

// Each case changes the harbour quiz data (or replaces it) and names the error's start.
const cases: [string, (data: Json) => unknown, string][] = [
  ["text that is not Base64", () => "not base64 at all!", "quiz data: the text is not Base64"],
  [
    "bytes that are not UTF-8",
    () => encodeBase64(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])),
    "quiz data: the decoded bytes are not UTF-8 text",
  ],
  ["text that is not JSON", () => text("{oops"), "quiz data: the decoded text is not JSON"],
  ["a group whose JSON text does not parse", (d) => void (d.d.sl.g[0] = "{bad"), "d.sl.g[0]: the JSON text does not parse"],
  ["an intro slide given as JSON text", (d) => void (d.d.sl.i = JSON.stringify(d.d.sl.i)), "d.sl.i: expected a record"],
  ["a slide without its visible flag", (d) => void delete slide(d, 0, 1).v, 'd.sl.g[0].S[1] "q-signal".v: is required'],
  ["a choice list that is not a list", (d) => void (slide(d, 0, 1).C.chs = {}), 'd.sl.g[0].S[1] "q-signal".C.chs: expected a list'],
  [
    "a number that is not finite",
    (d) => void (slide(d, 0, 1).s.e.pt = Infinity),
    'd.sl.g[0].S[1] "q-signal".s.e.pt: expected a finite number',
  ],
  ["attempts that are not whole", (d) => void (slide(d, 0, 3).s.a = 1.5), 'd.sl.g[0].S[3] "q-equipment".s.a: expected a whole number'],
  ["a submit type outside its values", (d) => void (d.d.s.q.st = "sometimes"), "d.s.q.st: expected one of"],
  ["an unknown passing-score type", (d) => void (d.d.s.q.pst = "exam"), "d.s.q.pst: expected one of"],
  ["an unknown slide type", (d) => void (slide(d, 0, 2).tp = "Poll"), "d.sl.g[0].S[2].tp: unknown slide content type Poll"],
  ["an unknown object type", (d) => void (objects(d, 0, 1)[0]!.tp = "star"), 'd.sl.g[0].S[1] "q-signal".a.o[0].tp: expected one of'],
  ["an unknown shape type", (d) => void (objects(d, 0, 1)[0]!.s = "hexagon"), 'd.sl.g[0].S[1] "q-signal".a.o[0].s: expected one of'],
  ["an unknown hotspot area type", (d) => void (slide(d, 1, 5).C.a[0].t = "polygon"), 'd.sl.g[1].S[5] "q-map".C.a[0].t: expected one of'],
  [
    "an unknown inline object type",
    (d) => void (slide(d, 1, 1).C.rt.r[0].type = "audio"),
    'd.sl.g[1].S[1] "q-knot".C.rt.r[0].type: unknown resource type',
  ],
  [
    "an unknown numeric comparison",
    (d) => void (slide(d, 0, 5).C.na[1].co = "about"),
    'd.sl.g[0].S[5] "q-tide".C.na[1].co: expected one of',
  ],
  [
    "an inline object without a type",
    (d) => void delete slide(d, 1, 1).C.rt.r[0].type,
    'd.sl.g[1].S[1] "q-knot".C.rt.r[0]: an inline object needs "id" and "type"',
  ],
  ["an unknown image id", (d) => void (slide(d, 1, 5).C.i = "nope"), 'd.sl.g[1].S[5] "q-map".C.i: no image has the id "nope"'],
  ["an unknown audio id", (d) => void (slide(d, 1, 7).at.a.i = "nope"), 'd.sl.g[1].S[7] "q-report".at.a.i: no audio has the id "nope"'],
  [
    "an unknown style set",
    (d) => void (slide(d, 0, 2).a.s = "nope"),
    'd.sl.g[0].S[2] "q-lifejacket".a.s: no style set has the name "nope"',
  ],
  [
    "a slide picture without the attached picture",
    (d) => void delete slide(d, 1, 5).at,
    'd.sl.g[1].S[5] "q-map".a.o[2].tp: the slide has no attached picture',
  ],
  [
    "a slide audio without the attached audio",
    (d) => void delete slide(d, 1, 7).at,
    'd.sl.g[1].S[7] "q-report".a.o[2].tp: the slide has no attached audio',
  ],
  [
    "a chain naming a missing object",
    (d) => void (slide(d, 1, 6).C.d[0].o.s = "ghost"),
    'd.sl.g[1].S[6] "q-stow".C.d[0].o.s: object with id=ghost not found',
  ],
  [
    "a chain naming an object that is neither shape nor line",
    (d) => {
      // The object has to exist, or the chain would fail with "not found" as in the case before.
      // An icon placeholder can be looked up by its id but is refused for its type.
      objects(d, 1, 6).push({ tp: "iconPlaceholder", I: "badge" });
      // Changes the destination end of the chain ("d"), where the case before changes the object
      // end ("o").
      slide(d, 1, 6).C.d[0].d.s = "badge";
    },
    'd.sl.g[1].S[6] "q-stow".C.d[0].d.s: the object "badge" is neither a shape nor a line',
  ],
  [
    "a drop-down blank without data",
    (d) => void delete slide(d, 1, 2).C.rt.r[0].data,
    'd.sl.g[1].S[2] "q-flags".C.rt.r[0].data: a drop-down blank needs its data',
  ],
  [
    "a range whose start is not below its end",
    (d) => void (d.d.sl.lr = [{ s: 5, e: 5 }]),
    "d.sl.lr[0]: the range must start before it ends",
  ],
  ["a slide id used twice", (d) => void (slide(d, 0, 2).i = "q-signal"), 'd.sl.g[0].S[2].i: the id "q-signal" is used twice'],
  ["a group id used by a slide", (d) => void (slide(d, 1, 0).i = "basics"), 'd.sl.g[1].S[0].i: the id "basics" is used twice'],
  ["a default label set that does not exist", (d) => void (d.d.s.l.d = "missing"), "d.s.l.d: Invalid preset id"],
  [
    "a resource src with a scheme",
    (d) => void (d.rs.i.map.s = "https://elsewhere.example/map.png"),
    "rs.i.map.s: must be a relative path inside the package",
  ],
  [
    "a resource src that climbs out",
    (d) => void (d.rs.a.bell[0].s = "../../secret.wav"),
    "rs.a.bell[0].s: must be a relative path inside the package",
  ],
  ["a script URL for a web font", (d) => void (d.fs = { Lora: ["javascript:alert(1)"] }), "fs.Lora[0]: must be an http(s) or relative URL"],
  ["a script URL as finish action", (d) => void (d.d.sl.r.f.u = "javascript:alert(1)"), "d.sl.r.f.u: must be an http(s) or relative URL"],
  [
    "a style value that ends its declaration",
    (d) => void (d.v["slide.corner.radius"] = "6px; background: red"),
    "v.slide.corner.radius: must not hold",
  ],
  ["a font name with markup", (d) => void (d.d.sm[0].q.f = "Lora</style>"), "d.sm[0].q.f: must not hold"],
  [
    "a style value that loads a URL",
    (d) => void (d.d.sk.c.c["panel.background"] = "url(https://x.example/a.png)"),
    "d.sk.c.c.panel.background: must not hold",
  ],
];

describe("malformed quiz data", () => {
  // Has to run before the load, because only timers set while the fake clock is installed are
  // included in vi.getTimerCount.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The control for the cases below: the unchanged data loads, so a rejection there comes from the
  // change that the case made.
  it("is read without error as written", async () => {
    await expect(new QuizDataReader().load(quizDataFromSource(harbourQuizSource()))).resolves.toBeDefined();
  });

  // Each row supplies the name for the title, the change to make and the expected start of the
  // message.
  it.each(cases)("rejects %s, leaving nothing behind", async (_name, change, message) => {
    // Built anew for each case, because most changes edit the data in place.
    const data = quizDataFromSource(harbourQuizSource()) as Json;
    // A case that replaces the input returns the new input, and one that edits in place returns
    // undefined, which selects the edited data below. That is why the one-line edits use void: an
    // assignment yields its value, so without it the submit type case would load the string
    // "sometimes" instead of the data.
    const replaced = change(data);
    // The second handler turns the rejection into a plain value. If the load wrongly succeeds, the
    // result is undefined and the instance check below fails, so the test cannot pass by accident.
    const error = await new QuizDataReader().load(replaced ?? data).then(
      () => undefined,
      (reason: unknown) => reason,
    );
    expect(error).toBeInstanceOf(QuizDataError);
    // Only the start is compared, since messages may go on with details such as the value that was
    // found. The second argument makes a failing test print the full message instead of just
    // "expected true".
    expect((error as Error).message.startsWith(message), (error as Error).message).toBe(true);
    // Every slide read before the failure scheduled a batched notification; disposing them dropped each one.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("a link the player may not open", () => {
  // Clears the handler so that reports from a later test do not land in the array of an earlier
  // one.
  afterEach(() => setAssertionHandler(undefined));

  // The title prints the address with %j, which shows the tab as \t. The second column serves the
  // title alone, so the callback takes just the address.
  it.each([
    ["javascript:alert(1)", "a script"],
    ["data:text/html,<script>alert(1)</script>", "a data address"],
    [" JavaScript:alert(1)", "a script behind a blank, in capitals"],
    ["java\tscript:alert(1)", "a script with a tab"],
  ])("on an object: %j (%s) is dropped, the object stays and the reading reports it once", async (url) => {
    const reports: string[] = [];
    // Collects the reports in order, so that the test can check their number as well as their
    // text.
    setAssertionHandler((message) => reports.push(message));
    const data = quizDataFromSource(harbourQuizSource()) as Json;
    // Uses the short keys of a slide object: "h" is its hyperlink, "u" the address and "t" the
    // target.
    byId(data, 0, 0, "direction").h = { u: url, t: "_blank" };
    const result = await new QuizDataReader().load(data);
    const info = result.quiz.slideTree.groups.get(0).slides.get(0);
    const direction = info.layout().objects().direction() as unknown as { hyperlink(): unknown } | undefined;
    // Checked before the link, so that an object dropped together with its link fails here with a
    // clear result.
    expect(direction).toBeDefined();
    expect(direction!.hyperlink()).toBeUndefined();
    expect(reports).toHaveLength(1);
    // Two reasons are accepted, because an address can be refused for its scheme or for a control
    // character such as the tab in the last row. The anchors at both ends pin the full path and
    // the closing note that the link is dropped.
    expect(reports[0]).toMatch(
      /^d\.sl\.g\[0\]\.S\[0\] "info-signals"\.a\.o\[0\]\.h\.u: must (be an http\(s\), mailto, tel or relative URL, got .*|not hold control characters); the link is dropped$/,
    );
    // The result has to carry the same texts that went to the handler, with none added or missing.
    expect(result.warnings).toEqual(reports);
  });

  // The counterpart to the dropped links: the short keys "u" and "t" come back as url and target,
  // and no warning is raised.
  it("on an object: an allowed address stays its link", async () => {
    const data = quizDataFromSource(harbourQuizSource()) as Json;
    byId(data, 0, 0, "direction").h = { u: "mailto:harbour@example.org", t: "_blank" };
    const result = await new QuizDataReader().load(data);
    const direction = result.quiz.slideTree.groups.get(0).slides.get(0).layout().objects().direction() as unknown as {
      hyperlink(): unknown;
    };
    expect(direction.hyperlink()).toEqual({ url: "mailto:harbour@example.org", target: "_blank" });
    expect(result.warnings).toEqual([]);
  });

  // Covers the second place where a link can occur, an inline object in rich text, which has its
  // own key for the address.
  it("on a picture inside rich text: the picture stays without its link", async () => {
    const reports: string[] = [];
    setAssertionHandler((message) => reports.push(message));
    const data = quizDataFromSource(harbourQuizSource()) as Json;
    const inline = data.d.sl.in[0].C.rt.r[0] as Json;
    // Guards the fixture: if the first inline object of the instructions were no longer an image,
    // the test would stop here and not at a confusing later check.
    expect(inline.type).toBe("image");
    // Inline objects use the long name "url" as their key, unlike slide objects, where the address
    // sits under "h" as "u".
    inline.url = "javascript:alert(1)";
    const result = await new QuizDataReader().load(data);
    const content = result.quiz.slideTree.instructionSlides[0]!.content() as unknown as { text(): { objectById(id: string): unknown } };
    const picture = content.text().objectById(inline.id as string) as { hyperlinkUrl: string | undefined; altText: string };
    // The unchanged alternative text shows that the picture itself was read and that just its
    // address is gone.
    expect(picture).toMatchObject({ hyperlinkUrl: undefined, altText: "Harbour map" });
    expect(reports).toEqual([
      'd.sl.in[0] "instructions".C.rt.r[0].url: must be an http(s), mailto, tel or relative URL, got "javascript:alert(1)"; the link is dropped',
    ]);
    expect(result.warnings).toEqual(reports);
  });
});
