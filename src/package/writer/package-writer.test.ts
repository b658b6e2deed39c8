/*
 * Runs `writePackage` on a real temporary folder and checks what lands on disk. The hooks give
 * each test an empty area for output and a folder of stub player scripts, which stand in for built
 * ones. Reader helpers parse the start page, slide scripts, style sheets and quiz scripts back
 * into structures, so that the assertions can address their contents instead of raw text. Later
 * cases cover preload hints, optional files, repeatable output, the cache-busting query and the
 * refusals that must leave the disk as it was.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { decodeQuizInfo, readQuizDataScript } from "../../../test/support/package/reader/read-quiz-data-script";
import { readSlideMarkupScript } from "../../../test/support/package/reader/read-slide-markup-script";
import { readSlideStyleSheet } from "../../../test/support/package/reader/read-slide-style-sheet";
import { readStartPage } from "../../../test/support/package/reader/read-start-page";
import { fixtureDescription, FIXTURE_ID } from "../../../test/support/package/writer/package-description.fixture";
import { writePackage } from "./package-writer";

let folder: string;
let players: string;

// `players` lies inside `folder`, so a single removal cleans up both. Tests write to sibling
// folders of `players` and a new one for each call, because the writer refuses an output folder
// that is not empty.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "package-writer-"));
  players = join(folder, "players");
  mkdirSync(players);
  writeFileSync(join(players, "player.js"), "/* player */");
  // Present from the start, so a file list without it shows that the writer left the map out, not
  // that there was none to copy.
  writeFileSync(join(players, "player.js.map"), "{}");
  writeFileSync(join(players, "browsersupport.js"), "/* support */");
});

afterEach(() => {
  rmSync(folder, { recursive: true, force: true });
});

describe("writePackage", () => {
  it("writes every file of the package, each readable through its grammar", () => {
    const out = join(folder, "course");
    const { files, layout } = writePackage(fixtureDescription(), { outputFolder: out, playerFolder: players });
    // Both sides are sorted because the order in which files are written is not part of the
    // contract. The comparison is exact, so an unexpected extra file fails the test as surely as a
    // missing one.
    expect([...files].sort()).toEqual(
      [
        "index.html",
        "data/browsersupport.js",
        "data/player.js",
        "data/slide1.js",
        "data/slide1.css",
        "data/slide3.js",
        "data/slide3.css",
        "data/quiz1.js",
        "data/quiz1/images/quiz_bg_0.jpg",
        "data/quiz1/fonts/fnt0.woff",
        "data/quiz2.js",
        "data/quiz3.js",
        "data/img0.png",
        "data/img1.png",
        "data/img2.png",
        "data/fnt0.woff",
        "data/lock.cur",
        "data/html5-unsupported.html",
        "data/html5.png",
        "data/favicon.ico",
        "data/apple-touch-icon.png",
      ].sort(),
    );
    const read = (path: string) => readFileSync(join(out, path), "utf8");

    const page = readStartPage(read("index.html"));
    expect(page.startCall.presentationInfo).toBe("eNqrrgUAAXUA+Q==");
    // The query is taken from the first script of the body and not written out here, since it
    // depends on the contents of the player scripts.
    const query = page.body.find((e) => e.tag === "script")?.attributes["src"]?.split("?")[1];
    expect(query).toMatch(/^[0-9A-F]{8}$/);
    // Two body elements must share that one query; a script with a different or missing query
    // would lower the count.
    expect(page.body.filter((e) => e.attributes["src"]?.endsWith("?" + query))).toHaveLength(2);
    // The id comes from the returned layout, which ties the page to the names that callers see
    // before anything is written.
    expect(page.body.some((e) => e.attributes["id"] === layout.embeddedSlideRootId)).toBe(true);
    expect(page.head.find((e) => e.tag === "style")?.text).toContain('font-family:"PFn";src:url("data/fnt0.woff")');

    // The file number is the slide's position and the index inside the script is 0-based, so
    // "slide3.js" must announce slide 2.
    const slide = readSlideMarkupScript(read("data/slide3.js"));
    expect(slide).toMatchObject({ loaderGlobalName: "sl_" + FIXTURE_ID, slideIndex: 2 });
    expect(slide.markup).toContain(`id="spr0${layout.contentSlide(2)?.elementSuffix}"`);
    expect(readSlideStyleSheet(read("data/slide1.css"))).toHaveLength(3);

    // Quiz files are numbered by ordinal, so the slide index has to come from inside the script:
    // "quiz1.js" belongs to slide 1, but "quiz3.js" to slide 4.
    const quiz = readQuizDataScript(read("data/quiz1.js"));
    expect(quiz).toMatchObject({ loaderGlobalName: "q_" + FIXTURE_ID, slideIndex: 1, quizId: "a1b2c3d4e5-f6g7h8i9j0" });
    // "ö" and "ß" take two bytes each in UTF-8, so this title comes back intact only if writing
    // and reading treat the base64 content as UTF-8.
    expect(decodeQuizInfo(quiz.quizInfo)).toEqual({ d: { T: "Größe", sl: [] } });
    expect(readQuizDataScript(read("data/quiz3.js")).slideIndex).toBe(4);

    // The spinner is embedded in the page's style as a data URL. Decoding it with a PNG reader
    // proves that the picture is well formed, beyond the URL merely being there.
    const spinner = /url\("data:image\/png;base64,([^"]+)"\)/.exec(page.head.find((e) => e.tag === "style")?.text ?? "")?.[1] ?? "";
    const picture = PNG.sync.read(Buffer.from(spinner, "base64"));
    expect([picture.width, picture.height]).toEqual([100, 100]);
  });

  it("hints the support script and player first, then only the pictures the first slide opens with", () => {
    const out = join(folder, "course");
    const { layout } = writePackage(fixtureDescription(), { outputFolder: out, playerFolder: players });
    const page = readStartPage(readFileSync(join(out, "index.html"), "utf8"));
    // Cutting the address at "?" drops the cache-busting query, so the expectation does not change
    // with the scripts' contents. The list stays unsorted on purpose: the order of the hints is
    // what the test is about.
    const hinted = page.head
      .filter((e) => e.attributes["rel"] === "preload")
      .map((e) => [e.attributes["as"], e.attributes["href"]?.split("?")[0]]);
    // The sprites of "button" are all hidden at the slide's start; "photo" is shown twice and hinted once.
    expect(hinted).toEqual([
      ["script", "data/browsersupport.js"],
      ["script", "data/player.js"],
      ["image", layout.picturePaths.get("bg")],
      ["image", layout.picturePaths.get("photo")],
    ]);
  });

  it("writes media files unchanged to the paths the layout gives them", () => {
    const voice = new Uint8Array([0x4f, 0x67, 0x67, 0x53, 1, 2, 3]);
    const out = join(folder, "course");
    const { files, layout } = writePackage(fixtureDescription({ media: [{ key: "voice", format: "ogg", data: voice }] }), {
      outputFolder: out,
      playerFolder: players,
    });
    expect(layout.mediaPaths.get("voice")).toBe("data/media0.ogg");
    expect(files).toContain("data/media0.ogg");
    // The Buffer is wrapped in a plain Uint8Array so that both sides have the same type and the
    // bytes alone decide.
    expect(new Uint8Array(readFileSync(join(out, "data/media0.ogg")))).toEqual(voice);
  });

  it("ships the player's source map only when asked", () => {
    // Without the option the map stays out, although it lies beside the player script in both
    // runs.
    const without = writePackage(fixtureDescription(), { outputFolder: join(folder, "plain"), playerFolder: players });
    const withMaps = writePackage(fixtureDescription(), {
      outputFolder: join(folder, "mapped"),
      playerFolder: players,
      includeSourceMaps: true,
    });
    expect(without.files.filter((file) => file.endsWith(".map"))).toEqual([]);
    expect(withMaps.files.filter((file) => file.endsWith(".map"))).toEqual(["data/player.js.map"]);
  });

  it("writes the same package twice from the same description", () => {
    writePackage(fixtureDescription(), { outputFolder: join(folder, "a"), playerFolder: players });
    // The second run gets a newly built description and a folder of its own, so equal bytes cannot
    // come from shared objects or files left over. A timestamp or random value in one of the
    // compared files would show up here.
    writePackage(fixtureDescription(), { outputFolder: join(folder, "b"), playerFolder: players });
    for (const path of ["index.html", "data/slide1.js", "data/slide1.css", "data/quiz2.js", "data/favicon.ico"]) {
      expect(readFileSync(join(folder, "b", path))).toEqual(readFileSync(join(folder, "a", path)));
    }
  });

  it("changes the cache-busting query when a player script changes", () => {
    // Yields undefined when the page has no such query. Two pages without one would compare as
    // equal, and the `not.toBe` below would fail.
    const queryOf = (out: string) => /player\.js\?([0-9A-F]{8})/.exec(readFileSync(join(out, "index.html"), "utf8"))?.[1];
    writePackage(fixtureDescription(), { outputFolder: join(folder, "a"), playerFolder: players });
    // The stub must change between the two runs, as the writer reads the player folder anew on
    // each call.
    writeFileSync(join(players, "player.js"), "/* player, changed */");
    writePackage(fixtureDescription(), { outputFolder: join(folder, "b"), playerFolder: players });
    expect(queryOf(join(folder, "b"))).not.toBe(queryOf(join(folder, "a")));
  });

  it("carries the quiz player's chunks only in a package with a quiz, and its query covers them", () => {
    // These stubs are added here and not in `beforeEach`. The exact file list in the first test
    // shows that a package with quizzes is also written when they are absent.
    writeFileSync(join(players, "quizplayer.js"), "/* quiz */");
    writeFileSync(join(players, "quizplayer-skin-phone.js"), "/* phone skin */");
    writeFileSync(join(players, "quizplayer-answers-drag.js"), "/* drag */");
    const queryOf = (out: string) => /player\.js\?([0-9A-F]{8})/.exec(readFileSync(join(out, "index.html"), "utf8"))?.[1];
    const quiz = writePackage(fixtureDescription(), { outputFolder: join(folder, "quiz"), playerFolder: players });
    expect(quiz.files.filter((path) => /quizplayer/.test(path)).sort()).toEqual([
      "data/quizplayer-answers-drag.js",
      "data/quizplayer-skin-phone.js",
      "data/quizplayer.js",
    ]);
    const plain = writePackage(fixtureDescription({ quizSlides: [] }), { outputFolder: join(folder, "plain"), playerFolder: players });
    // The hyphen in the pattern limits this check to the chunk files; "quizplayer.js" itself does
    // not match it.
    expect(plain.files.filter((path) => /quizplayer-/.test(path))).toEqual([]);
    // Just a chunk changes while "player.js" stays the same, yet the query on "player.js" must
    // differ. A query hashed from the player alone would let browsers keep a stale chunk.
    writeFileSync(join(players, "quizplayer-answers-drag.js"), "/* drag, changed */");
    writePackage(fixtureDescription(), { outputFolder: join(folder, "quiz-changed"), playerFolder: players });
    expect(queryOf(join(folder, "quiz-changed"))).not.toBe(queryOf(join(folder, "quiz")));
  });

  it("writes nothing for a bad description, into a folder in use or without the player scripts", () => {
    const out = join(folder, "course");
    // The message starts with the field name, as `PackageDescriptionError` builds it. The next
    // check shows that the description is validated before the output folder is created.
    expect(() => writePackage(fixtureDescription({ slideWidth: -1 }), { outputFolder: out, playerFolder: players })).toThrow(/^slideWidth/);
    expect(existsSync(out)).toBe(false);
    // Creates the folder that the first refusal left uncreated and puts a foreign file in it,
    // which must survive the second refusal unchanged.
    mkdirSync(out);
    writeFileSync(join(out, "keep.txt"), "mine");
    expect(() => writePackage(fixtureDescription(), { outputFolder: out, playerFolder: players })).toThrow(/is not empty/);
    expect(readFileSync(join(out, "keep.txt"), "utf8")).toBe("mine");
    // Comes last because the earlier refusals need a complete player folder to fail for their own
    // reasons.
    rmSync(join(players, "player.js"));
    expect(() => writePackage(fixtureDescription(), { outputFolder: join(folder, "other"), playerFolder: players })).toThrow(
      /player\.js is missing: run "npm run build" first/,
    );
    // The missing script has to be noticed before the output folder is made, so that no
    // half-written package stays behind.
    expect(existsSync(join(folder, "other"))).toBe(false);
  });
});
