/*
 * Checks the way from a long-name PresentationSource through the writer to the short-key data and
 * back through readPresentationInfo. One large fixture feeds most groups: the first compares the
 * presentation read back with it, and the failure cases spoil a single member of a fresh copy and
 * expect an error or report that names the member by its long path. Further groups cover defaults,
 * the layers of the text form, and content records, which are read only when a slide first needs
 * them. Tests that watch console.error must restore it, since the spy is shared by the whole file.
 */
import { strToU8, unzlibSync, zlibSync } from "fflate";
import { describe, expect, it, vi } from "vitest";
import { CompanyInfo } from "../model/company-info";
import { ContentSlide } from "../model/content-slide";
import type { Presentation } from "../model/presentation";
import { ElementSlideSource } from "../model/element-slide-source";
import { GotoSlideAction } from "../model/goto-slide-action";
import { InteractionSlide } from "../model/interaction-slide";
import { QuizSlide } from "../model/quiz-slide";
import { ScenarioSlide } from "../model/scenario-slide";
import { ScriptSlideSource } from "../model/script-slide-source";
import { decodeBase64, encodeBase64 } from "../../../foundation/base64";
import { decodePresentationText } from "./decode-presentation-text";
import { checkContentSlideSteps } from "./content-slide-data-reader";
import { keySchema } from "./key-schema";
import { presentationDataFromSource } from "./presentation-data-from-source";
import { PresentationDataError } from "./presentation-data-error";
import type { PresentationSource } from "./presentation-source";
import { readPresentationInfo } from "./read-presentation-info";
import { DEFAULT_SKIN_COLORS } from "../settings/default-skin-colors";
import { encodePresentationData, writePresentationInfo } from "./write-presentation-info";
import { checkViewerPassword } from "../password/check-viewer-password";
import { ViewerPasswordSettings } from "../settings/viewer-password-settings";

/**
 * The letters matter: a failure case below lower-cases this id and expects it to be refused, which
 * would prove nothing with digits alone.
 */
const ID = "{0A1B2C3D-1111-4222-8333-444455556666}";

/** A small presentation that uses every kind of record once. */
const source: PresentationSource = {
  uniqueId: ID,
  title: "Safety basics",
  courseTitle: "Onboarding",
  slideWidth: 960,
  slideHeight: 540,
  settings: {
    navigation: {
      navigationType: "restricted",
      mouse: { clickNavigationMode: "bySteps" },
      shortcuts: {
        enabled: false,
        actions: [
          { keyCode: 32, action: "playPause" },
          { keyCode: 39, shiftKey: true, action: "nextSlide" },
        ],
      },
      slideAreaNavigation: { enabled: true },
    },
    playback: { loopPlayback: true, autoStart: true, resumeMode: "prompt", rememberSlidePositions: true },
    appearance: { fitToWindow: false },
    skin: { colors: { popupPanelBg: "#202020", playback: "rgba(255, 0, 0, 0.5)" }, controlPanel: { outlineButton: false }, videoPanel: {} },
    messages: { PB_OUTLINE_TITLE: "Outline", PB_RESOURCES_TITLE: "Resources" },
    playbackEndLinks: { completionLink: { url: "https://lms.example.test/done" } },
    viewerPassword: "open sesame",
    coreElementId: "coreSpr_1234567",
  },
  slides: [
    {
      type: "slide",
      title: "Welcome",
      text: "Welcome to the course",
      notes: "Say hello",
      level: 0,
      thumbnail: { url: "data/thumb1.png", width: 160, height: 90 },
      transition: {
        effectName: "FadeSmoothly",
        duration: 1.5,
        sound: { sources: [{ url: "data/whoosh.mp3", type: "audio/mpeg" }], duration: 2, repeat: "untilNextSound" },
        stopPreviousSound: true,
      },
      timeline: { steps: [{ duration: 4 }, { duration: 2.5, continuesAutomatically: true }] },
      nextAction: { type: "gotoSlide", slideIndex: 2 },
      presenter: 0,
      mediaNeedsGesture: true,
      navigationSettings: { locked: true },
      slideSource: { scriptPath: "data/slide1.js", styleSheetPath: "data/slide1.css" },
      content: {
        animatedObjects: [
          {
            id: "spr3_0a1b2c3",
            rectangle: { left: 40, top: 120.5, width: 300, height: 80.25 },
            objectTransform: [1, 0, 0, 1, 0, 0],
            cssProperties: { opacity: "0.5" },
            initialColors: { textColor: { components: [255, 0, 0] } },
          },
        ],
        clickableObjectIds: ["spr4_0a1b2c3", "spr4_0a1b2c3"],
        hyperlinkGroups: [["hl0_0a1b2c3", "hl1_0a1b2c3"]],
        sequenceLinks: [{ hyperlinkId: "hl1_0a1b2c3", sequence: "detour" }],
        webObjects: [{ id: "spr5_0a1b2c3", url: "https://example.test/page", width: 50, timeout: 2, onSlide: true }],
        webVideos: [{ objectId: "spr6_0a1b2c3", videoId: "abc123", width: 320, height: 180 }],
        flashMovies: [{ containerId: "spr7_0a1b2c3", url: "data/movie.swf", transparent: true }],
        shapes: [
          {
            type: "6",
            rectangle: { left: 10, top: 10, width: 100, height: 50 },
            children: [{ id: "spr8_0a1b2c3", rectangle: { width: 100, height: 50 } }],
            parts: [{ type: "1", text: "A", outline: [0, 0, 1, 1] }],
            rotation: 90,
            style: { line: "solid", further: ["", "x"] },
          },
        ],
        sounds: [{ id: "snd1", sources: [{ url: "data/voice.mp3" }], repeat: 2, unsynchronized: true }],
        videos: [
          { id: "vid1_0a1b2c3", sources: [{ url: "data/clip.mp4", type: "video/mp4" }], poster: "data/clip.jpg", width: 640, height: 360 },
        ],
        mainSteps: [
          {
            duration: 4,
            effects: [
              {
                objectId: "spr3_0a1b2c3",
                timing: { duration: 1, repeat: 3, acceleration: 0.2 },
                behaviors: [{ type: "moveX", by: 100, timing: { start: 0.5 } }],
              },
              { behaviors: [{ sound: "snd1", operation: "play", offset: 0.5 }] },
            ],
          },
        ],
        interactiveSequences: [
          {
            triggerObjectId: "spr4_0a1b2c3",
            steps: [{ effects: [{ objectId: "spr3_0a1b2c3", behaviors: [{ type: "visibility", visible: false }] }] }],
          },
        ],
      },
    },
    {
      type: "quiz",
      visible: false,
      title: "Check",
      slideSource: { scriptPath: "data/quiz1.js" },
      playerScriptUrl: "data/quizplayer.js",
      completionRequirement: "afterPassing",
      passAction: { type: "gotoNextSlide" },
      failAction: { type: "closePlayerWindow" },
      restartQuizOnFailure: true,
      backgroundImageUrl: "data/quiz1/bg.png",
      previousAction: { type: "closePlayerWindow" },
    },
    { type: "scenario", slideSource: { scriptPath: "data/scenario1.js" }, completionRequirement: "afterAttempt", failAction: null },
    {
      type: "interaction",
      interactionType: "dragDrop",
      navigationSetting: 2,
      forceCompleted: true,
      slideSource: { elementId: "spr0_00000ff" },
    },
  ],
  slideSequences: [{ name: "review", slides: [3, 0] }],
  presenters: [
    {
      name: "Ada",
      jobTitle: "Trainer",
      email: "ada@example.test",
      webSiteUrl: "https://ada.example.test",
      photo: { path: "data/ada.jpg", width: 200, height: 100 },
      company: { webSiteUrl: "https://company.example.test", logo: { path: "data/logo.png" } },
    },
  ],
  company: { webSiteUrl: "https://company.example.test", webSiteTarget: "_self" },
  fonts: [{ name: "PFn", localName: "Open Sans", urls: ["data/fonts/pfn.woff"] }],
  fontMetrics: [{ family: "PFn", height: 1.2, baselineFactor: 0.8, bold: true }],
  narration: {
    audioTracks: [
      { start: { slideIndex: 0 }, end: { slideIndex: 2, stepIndex: 0, timeOffset: 0.5 }, sources: [{ url: "data/narration.mp3" }] },
    ],
    videoTracks: [
      {
        start: { slideIndex: 0, stepIndex: -1 },
        end: { slideIndex: 0, stepIndex: 1, timeOffset: 1 },
        sources: [{ url: "data/talk.mp4" }],
        poster: "data/talk.jpg",
        width: 640,
        height: 360,
      },
    ],
  },
  resources: {
    attachments: [
      { title: "Handbook", url: "files/My Report.pdf" },
      { title: "Site", type: "webLink", url: "https://example.test", target: "_self" },
    ],
  },
};

/** The short-key data of the fixture, to be spoilt by the failure cases. */
function data(): Record<string, unknown> {
  // The round trip through JSON gives each caller a deep copy of plain records, so spoiling one
  // cannot change the shared fixture or another test's data. It also removes members whose value
  // is undefined, as the text form would.
  return JSON.parse(JSON.stringify(presentationDataFromSource(source))) as Record<string, unknown>;
}

/**
 * Packs any text in the layers that the reader has to undo: UTF-8, then zlib, then base64. A
 * failure case can so get past the outer layers with content that the writer would never produce.
 */
function textOf(json: string): string {
  return encodeBase64(zlibSync(strToU8(json), { level: 9 }));
}

describe("reading what the writer wrote", () => {
  // Goes through the fixture part by part. Many expected values are absent from the source and are
  // defaults filled in on the way, so a changed default shows up here as well as a lost member.
  it("gives back the presentation, its settings and its slides", () => {
    const text = writePresentationInfo(source);
    // A zlib stream packed at the highest level starts with the bytes 78 DA, and base64 turns
    // their first 12 bits into "eN". The check thus covers both the compression level and the
    // encoding.
    expect(text.startsWith("eN")).toBe(true);
    const p = readPresentationInfo(text);

    expect([p.uniqueId, p.title, p.courseTitle, p.slideWidth, p.slideHeight]).toEqual([ID, "Safety basics", "Onboarding", 960, 540]);
    const s = p.settings;
    expect(s.navigation.navigationType).toBe("restricted");
    expect(s.navigation.mouse.clickNavigationMode).toBe("bySteps");
    expect(s.navigation.shortcuts.enabled).toBe(false);
    expect(s.navigation.shortcuts.actions.map((a) => [a.keyCode, a.command, a.shiftKey])).toEqual([
      [32, "playPause", false],
      [39, "nextSlide", true],
    ]);
    expect(s.navigation.slideAreaNavigation.enabled).toBe(true);
    expect([s.playback.loopPlayback, s.playback.autoStart, s.playback.resumeMode, s.playback.rememberSlidePositions]).toEqual([
      true,
      true,
      "prompt",
      true,
    ]);
    expect(s.appearance.fitToWindow).toBe(false);
    // The skin record keeps its short keys. The source gives no title panel, so there is no key
    // for it, while the empty video panel comes back as an empty record and not as a missing one.
    expect(s.skin).toEqual({ l: { popupPanelBg: "#202020", playback: "rgba(255, 0, 0, 0.5)" }, c: { o: false }, cp: {} });
    // The spread copies the own members into a plain object, so only the messages themselves are
    // compared.
    expect({ ...s.i18n }).toEqual({ PB_OUTLINE_TITLE: "Outline", PB_RESOURCES_TITLE: "Resources" });
    // The source gives no target for the completion link, so "_blank" is the reader's default.
    expect([s.playbackEndLinks.completionLink?.url, s.playbackEndLinks.completionLink?.target]).toEqual([
      "https://lms.example.test/done",
      "_blank",
    ]);
    // The wrong password differs by one character at the end. Without this second check, a
    // function that accepted everything would pass.
    expect(checkViewerPassword(s.viewerPassword, "open sesame")).toBe(true);
    expect(checkViewerPassword(s.viewerPassword, "open sesame!")).toBe(false);
    expect(s.coreElementId).toBe("coreSpr_1234567");

    expect(p.slides.count).toBe(4);
    // The cast only informs the type checker; the instance check on the next line is what proves
    // the class at run time.
    const content = p.slides.slideAt(0) as ContentSlide;
    expect(content).toBeInstanceOf(ContentSlide);
    expect([content.type, content.title, content.text, content.notes?.text, content.level]).toEqual([
      "slide",
      "Welcome",
      "Welcome to the course",
      "Say hello",
      0,
    ]);
    expect([content.thumbnail?.url, content.thumbnail?.width, content.thumbnail?.height]).toEqual(["data/thumb1.png", 160, 90]);
    expect([content.transition.effectName, content.transition.duration, content.transition.stopPreviousSound]).toEqual([
      "FadeSmoothly",
      1.5,
      true,
    ]);
    expect([content.transition.sound?.duration, content.transition.sound?.repeat, content.transition.sound?.sources[0]?.type]).toEqual([
      2,
      "untilNextSound",
      "audio/mpeg",
    ]);
    // The steps last 4 and 2.5 seconds, so the timeline lasts 6.5 and the second step starts at 4.
    expect([
      content.timeline.count,
      content.timeline.duration,
      content.timeline.step(1).startTime,
      content.timeline.step(1).continuesAutomatically,
    ]).toEqual([2, 6.5, 4, true]);
    // The action left out in the source reads as null, not as a default action. toEqual compares
    // the fields of the two action objects, so they need not be the same object.
    expect(content.navigationActions.nextAction).toEqual(new GotoSlideAction(2));
    expect(content.navigationActions.previousAction).toBeNull();
    expect(content.presenter?.name).toBe("Ada");
    // clickTogglesPlayback is not in the source; its default is true, unlike the default of the
    // other two flags.
    expect([content.mediaNeedsGesture, content.clickTogglesPlayback, content.navigationSettings.locked]).toEqual([true, true, true]);
    expect(content.slideSource).toEqual(new ScriptSlideSource("data/slide1.js", "data/slide1.css"));

    const extras = content.data;
    // The whole record is compared, so the filled-in members are covered too: no outer transform
    // gives null, left-out text properties give an empty record, and a colour without a model
    // becomes "rgb".
    expect(extras.animatedObjects[0]).toEqual({
      id: "spr3_0a1b2c3",
      rectangle: { left: 40, top: 120.5, width: 300, height: 80.25 },
      objectTransform: [1, 0, 0, 1, 0, 0],
      outerTransform: null,
      cssProperties: { opacity: "0.5" },
      cssTextProperties: {},
      recordsFontSize: false,
      initialColors: { textColor: { model: "rgb", components: [255, 0, 0] } },
    });
    // The source lists this id twice, and the reader keeps it once.
    expect(extras.clickableObjectIds).toEqual(["spr4_0a1b2c3"]);
    expect(extras.hyperlinkGroups).toEqual([["hl0_0a1b2c3", "hl1_0a1b2c3"]]);
    expect(extras.sequenceLinks).toEqual([{ hyperlinkId: "hl1_0a1b2c3", sequence: "detour", keepReturnPoint: true }]);
    // The left-out height reads as 0 and the popup flag as false, while the given width, timeout
    // and slide flag are kept.
    expect(extras.webObjects).toEqual([
      { id: "spr5_0a1b2c3", url: "https://example.test/page", width: 50, height: 0, timeout: 2, fullScreenPopup: false, onSlide: true },
    ]);
    // The source gives neither time, provider nor client id, so these three values are defaults.
    expect(extras.webVideos[0]).toEqual({
      objectId: "spr6_0a1b2c3",
      videoId: "abc123",
      width: 320,
      height: 180,
      time: 0,
      provider: "youtube",
      clientId: "",
    });
    expect(extras.flashMovies[0]?.transparent).toBe(true);
    // The further style texts are filled up with empty texts to five entries. The two given ones,
    // "" and "x", stay at positions 0 and 1, so a reader of the list can rely on the position.
    expect(extras.shapes[0]?.style).toEqual({ line: "solid", fill: "", further: ["", "x", "", "", ""] });
    expect([extras.shapes[0]?.rotation, extras.shapes[0]?.mainObject, extras.shapes[0]?.parts[0]?.outline]).toEqual([
      90,
      null,
      [0, 0, 1, 1],
    ]);
    expect([extras.sounds[0]?.id, extras.sounds[0]?.repeat, extras.sounds[0]?.unsynchronized]).toEqual(["snd1", 2, true]);
    // The source says nothing about controls, so the video gets them by default.
    expect([extras.videos[0]?.poster, extras.videos[0]?.controls]).toEqual(["data/clip.jpg", true]);
    // Animation steps stay in the short-key form that the animation builder reads through the schema.
    const step = keySchema.presentation.slides.content.mainSteps;
    // A schema node serves as a property key and also holds the nodes below it. That is why
    // step.effects picks the list out of the record, while step.effects.behaviors names the next
    // key inside one of its entries.
    const effects = extras.mainSteps[0]?.[step.effects] as Record<string, unknown>[];
    const behavior = (effects[0]?.[step.effects.behaviors] as Record<string, unknown>[])[0];
    // The type stands in the data as its short code, so it is compared with the schema's code for
    // moveX and not with the long name.
    expect(behavior?.[step.effects.behaviors.type]).toBe(step.effects.behaviors.type.moveX);
    expect(behavior?.[step.effects.behaviors.by]).toBe(100);
    expect(extras.interactiveSequences[0]?.triggerObjectId).toBe("spr4_0a1b2c3");

    const quiz = p.slides.slideAt(1) as QuizSlide;
    expect(quiz).toBeInstanceOf(QuizSlide);
    // The quiz is the second slide but is hidden, so it has no place among the visible slides and
    // its visible index is -1.
    expect([quiz.visible, quiz.visibleIndex, quiz.completionRequirement, quiz.passAction?.type, quiz.failAction?.type]).toEqual([
      false,
      -1,
      "afterPassing",
      "gotoNextSlide",
      "closePlayerWindow",
    ]);
    expect([quiz.playerScriptUrl, quiz.restartQuizOnFailure, quiz.backgroundImageUrl, quiz.navigationActions.previousAction?.type]).toEqual(
      ["data/quizplayer.js", true, "data/quiz1/bg.png", "closePlayerWindow"],
    );
    const scenario = p.slides.slideAt(2) as ScenarioSlide;
    expect(scenario).toBeInstanceOf(ScenarioSlide);
    // Left out and null differ for these actions. The source gives no pass action, which defaults
    // to going to the next slide, and a null fail action, which must stay null and not turn into
    // that default.
    expect([scenario.completionRequirement, scenario.passAction?.type, scenario.failAction]).toEqual([
      "afterAttempt",
      "gotoNextSlide",
      null,
    ]);
    const interaction = p.slides.slideAt(3) as InteractionSlide;
    expect(interaction).toBeInstanceOf(InteractionSlide);
    expect([interaction.interactionType, interaction.navigationSetting, interaction.forceCompleted]).toEqual(["dragDrop", 2, true]);
    expect(interaction.slideSource).toEqual(new ElementSlideSource("spr0_00000ff"));

    // The order is the sequence's own: 3 before 0 must not be sorted into slide order.
    expect(p.findSlideSequence("review")?.slides).toEqual([3, 0]);
    const ada = p.presenters.itemAt(0);
    expect([ada.email, ada.photo?.path, ada.photo?.width, ada.company.webSiteUrl, ada.company.logo?.path]).toEqual([
      "ada@example.test",
      "data/ada.jpg",
      200,
      "https://company.example.test",
      "data/logo.png",
    ]);
    // The company record has a target but no logo, so the target is kept and the logo reads as
    // null.
    expect([p.company?.webSiteUrl, p.company?.webSiteTarget, p.company?.logo]).toEqual(["https://company.example.test", "_self", null]);
    expect([p.fonts[0]?.name, p.fonts[0]?.localName, p.fonts[0]?.urls]).toEqual(["PFn", "Open Sans", ["data/fonts/pfn.woff"]]);
    // A family without metrics gives null, not the metrics of another font.
    expect([p.fontMetricsFor("PFn")?.baselineFactor, p.fontMetricsFor("PFn")?.bold, p.fontMetricsFor("Arial")]).toEqual([0.8, true, null]);
    const audio = p.narration.audioTracks.itemAt(0);
    // The start names only a slide, so its step is 0. The end keeps its half second, and a track
    // that has just been read is not active yet.
    expect([audio.start.slideIndex, audio.start.stepIndex, audio.end.slideIndex, audio.end.timeOffset, audio.playbackState]).toEqual([
      0,
      0,
      2,
      0.5,
      "deactivated",
    ]);
    const video = p.narration.videoTracks.itemAt(0);
    // A step index of -1 stands for the slide's transition. It must survive the reading and not be
    // raised to 0, the value of a left-out step.
    expect([video.start.stepIndex, video.poster, video.width, video.height]).toEqual([-1, "data/talk.jpg", 640, 360]);
    // The first attachment gives neither type nor target and so shows both defaults; the second
    // gives both and must keep them. The blanks in the first address stay as they are.
    expect(p.resources.attachments.toArray().map((a) => [a.title, a.type, a.url, a.target])).toEqual([
      ["Handbook", "attachment", "files/My Report.pdf", "_blank"],
      ["Site", "webLink", "https://example.test", "_self"],
    ]);
  });

  it("reads the already parsed records the same way as the text", () => {
    // This input skips base64, zlib and JSON, so the reader must accept records as they come from
    // the conversion.
    const fromObject = readPresentationInfo(presentationDataFromSource(source));
    const fromText = readPresentationInfo(writePresentationInfo(source));
    // Durations, a setting and the type of the last slide are compared instead of the whole
    // presentations, because each conversion salts the password anew and two results are therefore
    // not equal throughout.
    const summary = (p: typeof fromText) => [
      p.slides.duration,
      p.slides.totalDuration,
      p.settings.navigation.navigationType,
      p.slides.slideAt(3).type,
    ];
    expect(summary(fromObject)).toEqual(summary(fromText));
  });

  it("never carries the viewer password in clear text, and salts it anew each time", () => {
    // The empty array is there for the type checker, as decoding may give no bytes. It is no zlib
    // stream, so a text that did not decode would still make the test fail.
    const inflated = (text: string) => new TextDecoder().decode(unzlibSync(decodeBase64(text) ?? new Uint8Array()));
    const first = inflated(writePresentationInfo(source));
    const second = inflated(writePresentationInfo(source));
    expect(first).not.toContain("open sesame");
    // Both texts come from the same source, so a difference can only come from the fresh salt.
    expect(first).not.toBe(second);
    // The spread is shallow, so this settings record replaces the fixture's settings as a whole.
    // An empty password must read as no password at all, not as the hash of an empty text.
    const noPassword = readPresentationInfo(writePresentationInfo({ ...source, settings: { viewerPassword: "" } }));
    expect(noPassword.settings.viewerPassword.hasPassword).toBe(false);
  });

  it("refuses source members that the format does not have, and names that are no codes", () => {
    // The cast to never hides the misspelt member from the type checker, so that the check at run
    // time can be tested. The message gives the path in long names, with the slide's position.
    expect(() => presentationDataFromSource({ ...source, slides: [{ type: "slide", titel: "x" } as never] })).toThrow(
      "slides[0].titel: not a member of the presentation info",
    );
    expect(() => presentationDataFromSource({ ...source, slides: [{ type: "movie" } as never] })).toThrow(
      'slides[0].type: "movie" is not one of slide, quiz, interaction, scenario',
    );
  });
});

describe("the skin colours a written package carries", () => {
  // The least that reads as a presentation: an id, a slide size and one slide. The cases below add
  // one thing each to it.
  const bare: PresentationSource = { uniqueId: ID, slideWidth: 800, slideHeight: 600, slides: [{ type: "slide" }] };

  // Each row gives a source and the skin expected after writing and reading. The writer adds the
  // default colours only where the source has none, and keeps the other skin members next to them.
  // It does not merge: a course that sets just one colour keeps just that one.
  it.each<[string, PresentationSource, Record<string, unknown>]>([
    ["no settings", bare, { l: DEFAULT_SKIN_COLORS }],
    [
      "a skin record without colours",
      { ...bare, settings: { skin: { controlPanel: { outlineButton: false } } } },
      { l: DEFAULT_SKIN_COLORS, c: { o: false } },
    ],
    [
      "the course's own colours, as they stand",
      { ...bare, settings: { skin: { colors: { text: "#102030" } } } },
      { l: { text: "#102030" } },
    ],
  ])("%s", (_name, given, skin) => {
    expect(readPresentationInfo(writePresentationInfo(given)).settings.skin).toEqual(skin);
  });

  // Encoding the converted records directly adds no colours, so a source without a skin still
  // reads as null. This shows that the colours in the rows above are added by
  // writePresentationInfo, not by the conversion or the reader.
  it("leaves the records as they stand when encoded without the writer's additions", () => {
    expect(readPresentationInfo(encodePresentationData(presentationDataFromSource(bare))).settings.skin).toBeNull();
  });
});

describe("reading defaults", () => {
  it("fills every left-out member with its default and ignores unknown keys", () => {
    // The unknown key stands at three levels: in the presentation, in a slide and in the settings.
    // None may cause an error, which lets older readers accept data with members they do not know.
    const p = readPresentationInfo({ id: ID, w: 800, h: 600, zz: 1, sl: [{ y: "s", zz: { a: 1 } }], s: { zz: true } });
    const slide = p.slides.slideAt(0);
    // Empty values differ by member: a title left out is an empty text, while left-out notes,
    // thumbnail, presenter and source are null.
    expect([slide.visible, slide.title, slide.notes, slide.level, slide.thumbnail, slide.presenter, slide.slideSource]).toEqual([
      true,
      "",
      null,
      0,
      null,
      null,
      null,
    ]);
    // The effect name is the text "null", meaning no effect, and not the value null.
    expect([slide.transition.effectName, slide.transition.duration, slide.transition.sound]).toEqual(["null", 0, null]);
    // A slide without a timeline still has one step. It lasts 0 seconds and does not continue by
    // itself, so code that asks for step 0 needs no special case.
    expect([slide.timeline.count, slide.timeline.duration, slide.timeline.step(0).continuesAutomatically]).toEqual([1, 0, false]);
    expect([slide.mediaNeedsGesture, slide.clickTogglesPlayback, slide.navigationSettings.locked]).toEqual([false, true, false]);
    expect([p.title, p.courseTitle, p.company, p.presenters.count, p.fonts, p.slideSequenceCount]).toEqual(["", "", null, 0, [], 0]);
    expect([p.narration.audioTracks.count, p.narration.videoTracks.count, p.resources.attachments.count]).toEqual([0, 0, 0]);
    expect(p.settings.navigation.navigationType).toBe("free");
    expect(p.settings.playback.resumeMode).toBe("never");
    expect(p.settings.i18n).toEqual({});
    expect(p.settings.skin).toBeNull();
  });

  it("gives a presenter without a company record a company without logo or site", () => {
    // The presenter's company is an empty CompanyInfo, whereas the presentation's own company
    // reads as null when it is left out. Callers may therefore use a presenter's company without a
    // null check.
    const presenter = readPresentationInfo({ id: ID, w: 800, h: 600, sl: [{ y: "s" }], pr: [{}] }).presenters.itemAt(0);
    expect([presenter.name, presenter.photo, presenter.company]).toEqual(["", null, new CompanyInfo()]);
  });

  // The three rows leave the members out at three depths: no record, a record without parts, and
  // parts without members. All must give the same settings, so no default may hang on a parent
  // record being there.
  it.each([
    ["no settings record", undefined],
    ["an empty settings record", {}],
    ["empty parts", { n: { m: {}, k: {}, sa: {} }, p: {}, a: {}, e: {} }],
  ])("reads every setting's default from %s", (_label, settings) => {
    const s = readPresentationInfo({ id: ID, w: 800, h: 600, sl: [{ y: "s" }], s: settings }).settings;
    const n = s.navigation;
    // Shortcuts are enabled by default but have no bindings, so an empty list is expected next to
    // true.
    expect([
      n.navigationType,
      n.mouse.clickNavigationMode,
      n.shortcuts.enabled,
      n.shortcuts.actions,
      n.slideAreaNavigation.enabled,
    ]).toEqual(["free", "bySlides", true, [], false]);
    const p = s.playback;
    expect([p.loopPlayback, p.autoStart, p.resumeMode, p.rememberSlidePositions, s.appearance.fitToWindow]).toEqual([
      false,
      false,
      "never",
      false,
      true,
    ]);
    expect([s.skin, s.playbackEndLinks.completionLink, s.coreElementId, s.i18n]).toEqual([null, null, "", {}]);
    // A left-out password gives the same object as the constructor without arguments.
    expect(s.viewerPassword).toEqual(new ViewerPasswordSettings());
  });
});

describe("bad presentation data", () => {
  // The rows follow the layers that the reader undoes: base64, zlib, checksum, UTF-8, JSON and at
  // last the record itself. Each input is sound up to its own layer, so that the error must come
  // from there. The messages are compared as parts of the real ones, so the plain "corrupt" text
  // would also match the longer one about the checksum.
  it.each([
    ["text that is not base64", "not base64!", "presentation data: the text is not base64"],
    ["a stream too short to be zlib", "eNo=", "presentation data: the zlib stream is incomplete"],
    ["a stream that is not zlib", encodeBase64(strToU8("hello, this is not compressed")), "presentation data: the zlib stream is corrupt"],
    [
      "a stream with a wrong checksum",
      (() => {
        // A zlib stream ends with a four-byte Adler-32 checksum. Turning over all bits of the last
        // byte is certain to change it, while the compressed data before it stays intact and still
        // inflates.
        const bytes = zlibSync(strToU8('{"id":"x"}'));
        bytes[bytes.length - 1] = (bytes[bytes.length - 1] as number) ^ 0xff;
        return encodeBase64(bytes);
      })(),
      "presentation data: the zlib stream is corrupt (checksum mismatch)",
    ],
    ["a cut-off stream", writePresentationInfo(source).slice(0, 200), "presentation data: the zlib stream is corrupt"],
    ["inflated text that is not JSON", textOf("{not json"), "presentation data: the inflated text is not JSON"],
    [
      "inflated bytes that are not UTF-8",
      encodeBase64(zlibSync(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]))),
      "presentation data: the inflated data is not UTF-8 text",
    ],
    ["a list instead of a record", textOf("[1,2]"), "presentation data: expected a record"],
    ["something that is neither text nor a record", 42, "presentation data: expected a record"],
  ])("%s gives a clear error", (_label, input, message) => {
    // toThrow checks either the class or the message, so the input is read twice.
    expect(() => readPresentationInfo(input)).toThrow(PresentationDataError);
    expect(() => readPresentationInfo(input)).toThrow(message);
  });

  // A symbol cannot be mistaken for a value to be set, so null and undefined stay usable as bad
  // values.
  const REMOVE = Symbol("remove");

  /** Sets (or removes) the member at a dotted path of short keys and list positions. */
  function spoil(d: Record<string, unknown>, path: string, value: unknown): void {
    // For "sl.0.tl.s.0.d" the last name, "d", is set aside and the others are followed one by one;
    // a list position works as a property name. Each record on the way must exist, or the walk
    // itself throws. The last member may be new, as with "sl.0.src.e", which adds an element id to
    // a source that has a script path.
    const names = path.split(".");
    const last = names.pop() as string;
    let node = d as Record<string, unknown>;
    for (const name of names) {
      node = node[name] as Record<string, unknown>;
    }
    // Removing differs from setting undefined: the key itself disappears, as in data that never
    // had it.
    if (value === REMOVE) {
      delete node[last];
    } else {
      node[last] = value;
    }
  }

  // Each row gives a label, a path in short keys, the bad value and the message with the path in
  // long names. The limits follow from the fixture: four slides allow indexes up to 3, one
  // presenter allows only 0, and two steps on slide 0 make step 2 the first one refused. The
  // narration row moves the end to slide 0, step 0, time 0, which equals the start, so a track of
  // no length is refused too.
  it.each<[string, string, unknown, string]>([
    ["a step duration that is no number", "sl.0.tl.s.0.d", "4", "slides[0].timeline.steps[0].duration: expected a number"],
    ["a missing step duration", "sl.0.tl.s.1.d", REMOVE, "slides[0].timeline.steps[1].duration: missing, expected a number"],
    ["a negative transition", "sl.0.tr.d", -1, "slides[0].transition.duration: expected a number of 0 or more"],
    ["a timeline without steps", "sl.2.tl", { s: [] }, "slides[2].timeline.steps: expected at least one step"],
    ["no presentation id", "id", REMOVE, "uniqueId: missing, expected a text"],
    ["an id in lower case", "id", ID.toLowerCase(), "uniqueId: expected a GUID in braces with upper-case hexadecimal digits"],
    ["no slides", "sl", [], "slides: expected at least one slide"],
    ["a slide size of 0", "w", 0, "slideWidth: expected a number above 0"],
    ["an unknown slide type", "sl.1.y", "x", 'slides[1].type: expected one of "s" (slide), "q" (quiz), "i" (interaction), "c" (scenario)'],
    ["a jump past the last slide", "sl.0.na.s", 4, "slides[0].nextAction.slideIndex: expected the index of a slide (below 4)"],
    ["a presenter that does not exist", "sl.0.pr", 1, "slides[0].presenter: expected the index of a presenter (below 1)"],
    ["a source with both forms", "sl.0.src.e", "spr0_a", "slides[0].slideSource: expected either a script path or an element id"],
    ["an interaction without type", "sl.3.it", REMOVE, "slides[3].interactionType: missing, expected a text"],
    [
      "a slide script on another origin",
      "sl.0.src.j",
      "https://cdn.example.test/slide1.js",
      "slides[0].slideSource.scriptPath: expected a relative path inside the course package",
    ],
    [
      "a slide script on another host without scheme",
      "sl.0.src.j",
      "//cdn.example.test/slide1.js",
      "slides[0].slideSource.scriptPath: expected a relative path inside the course package",
    ],
    [
      "a slide script as a data URL",
      "sl.1.src.j",
      "data:text/javascript,alert(1)",
      "slides[1].slideSource.scriptPath: expected a relative path inside the course package",
    ],
    [
      "a slide script above the package folder",
      "sl.0.src.j",
      "data/../../other/slide1.js",
      "slides[0].slideSource.scriptPath: expected a relative path inside the course package",
    ],
    [
      "a step up spelled with escapes",
      "sl.0.src.j",
      "data/%2E%2e/x.js",
      "slides[0].slideSource.scriptPath: expected a relative path inside the course package",
    ],
    [
      "a slide script from the site root",
      "sl.0.src.j",
      "/data/slide1.js",
      "slides[0].slideSource.scriptPath: expected a relative path inside the course package",
    ],
    [
      "a backslash that browsers read as a slash",
      "sl.0.src.j",
      "\\\\cdn.example.test\\slide1.js",
      "slides[0].slideSource.scriptPath: expected a relative path inside the course package",
    ],
    [
      "an empty slide script path",
      "sl.0.src.j",
      "",
      "slides[0].slideSource.scriptPath: expected a relative path inside the course package",
    ],
    [
      "a slide style sheet on another origin",
      "sl.0.src.c",
      "http://cdn.example.test/a.css",
      "slides[0].slideSource.styleSheetPath: expected a relative path inside the course package",
    ],
    [
      "a player script on another origin",
      "sl.3.ps",
      "https://cdn.example.test/player.js",
      "slides[3].playerScriptUrl: expected a relative path inside the course package",
    ],
    ["an unknown shortcut action", "s.n.k.a.1.a", "zz", "settings.navigation.shortcuts.actions[1].action: unknown action type"],
    ["a skin flag that is no flag", "s.sk.c.o", "no", "settings.skin.controlPanel.outlineButton: expected true or false"],
    [
      "a password hash that is no hash",
      "s.pw.h",
      "secret",
      "settings.viewerPassword.hash: expected 64 hexadecimal digits (a SHA-256 hash)",
    ],
    ["a core element id that is no id", "s.ce", "core id", "settings.coreElementId: expected an element id"],
    ["a message that is no text", "s.m.PB_OUTLINE_TITLE", 3, "settings.messages.PB_OUTLINE_TITLE: expected a text"],
    [
      "a narration track that ends before it starts",
      "n.a.0.e",
      { s: 0 },
      "narration.audioTracks[0].end: expected a time after the track's start",
    ],
    [
      "a narration step the slide does not have",
      "n.v.0.s.k",
      2,
      "narration.videoTracks[0].start.stepIndex: expected -1 (the transition) or the index of a step of slide 0 (below 2)",
    ],
    ["a sequence named like the main one", "sq.0.n", "__m", "slideSequences[0].name: the name __m belongs to the main sequence"],
    [
      "a sequence with a slide that does not exist",
      "sq.0.s",
      [0, 9],
      "slideSequences[0].slides[1]: expected the index of a slide (below 4)",
    ],
  ])("%s is named by its path", (_label, path, value, message) => {
    // A new copy for each row keeps one row's bad value out of the next.
    const d = data();
    spoil(d, path, value);
    // The error is caught by hand so that one reading serves both checks. If nothing is thrown, it
    // stays undefined and the instance check fails.
    let error: unknown;
    try {
      readPresentationInfo(d);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(PresentationDataError);
    expect((error as Error).message).toContain(message);
  });

  // The slide members are read where they stand; anything but their plain form still gets the named error.
  it.each<[string, string, unknown, string]>([
    ["a title that is no text", "sl.0.t", 5, "slides[0].title: expected a text"],
    ["a visibility that is no flag", "sl.1.v", "yes", "slides[1].visible: expected true or false"],
    ["a level with a fraction", "sl.0.l", 1.5, "slides[0].level: expected a whole number of 0 or more"],
    ["a click flag that is no flag", "sl.0.ct", 0, "slides[0].clickTogglesPlayback: expected true or false"],
    ["a thumbnail that is no record", "sl.0.th", "data/thumb1.png", "slides[0].thumbnail: expected a record"],
    ["a thumbnail of no width", "sl.0.th.w", 0, "slides[0].thumbnail.width: expected a number above 0"],
    ["a thumbnail without address", "sl.0.th.u", REMOVE, "slides[0].thumbnail.url: missing, expected a text"],
    ["an effect name that is no text", "sl.0.tr.e", 3, "slides[0].transition.effectName: expected a text"],
    ["a transition that is a list", "sl.0.tr", [], "slides[0].transition: expected a record"],
    ["a step that is no record", "sl.0.tl.s.0", 4, "slides[0].timeline.steps[0]: expected a record"],
    ["an endless step", "sl.0.tl.s.0.d", Infinity, "slides[0].timeline.steps[0].duration: expected a number"],
    ["a negative step", "sl.0.tl.s.1.d", -2, "slides[0].timeline.steps[1].duration: expected a number of 0 or more"],
    ["a step flag that is no flag", "sl.0.tl.s.1.a", 1, "slides[0].timeline.steps[1].continuesAutomatically: expected true or false"],
    ["steps that are no list", "sl.0.tl.s", { d: 1 }, "slides[0].timeline.steps: expected a list"],
    ["a source that is no record", "sl.0.src", "data/slide1.js", "slides[0].slideSource: expected a record"],
    ["a script path that is no text", "sl.0.src.j", 7, "slides[0].slideSource.scriptPath: expected a text"],
    ["a style sheet path that is no text", "sl.0.src.c", false, "slides[0].slideSource.styleSheetPath: expected a text"],
  ])("a slide with %s is named by its path", (_label, path, value, message) => {
    const d = data();
    // The value is set after data() has gone through JSON. That is what lets the endless step keep
    // Infinity, which JSON would have turned into null.
    spoil(d, path, value);
    expect(() => readPresentationInfo(d)).toThrow(PresentationDataError);
    expect(() => readPresentationInfo(d)).toThrow(message);
  });

  it("reads slide members given as null as the ones left out", () => {
    const d = data();
    // These are members of the slide record itself. The fixture gives several of them other values
    // than the default, such as the title, the notes, the gesture flag and the next action, so the
    // defaults below show that null took effect.
    for (const key of ["v", "t", "x", "no", "l", "mg", "ct", "pa", "na"]) {
      spoil(d, "sl.0." + key, null);
    }
    // Here the parent records stay and only members inside them become null. The reader has to go
    // into the transition, the step and the source, and apply the default there.
    for (const path of ["sl.0.tr.e", "sl.0.tr.d", "sl.0.tr.s", "sl.0.tr.p", "sl.0.tl.s.1.a", "sl.0.src.c"]) {
      spoil(d, path, null);
    }
    // The second step had continuesAutomatically set to true, so false in the result comes from
    // the null. The script path is untouched, which is why the source is still a
    // ScriptSlideSource, now without a style sheet.
    const slide = readPresentationInfo(d).slides.slideAt(0);
    expect({
      visible: slide.visible,
      title: slide.title,
      text: slide.text,
      notes: slide.notes,
      level: slide.level,
      mediaNeedsGesture: slide.mediaNeedsGesture,
      clickTogglesPlayback: slide.clickTogglesPlayback,
      actions: [slide.navigationActions.previousAction, slide.navigationActions.nextAction],
      transition: [slide.transition.effectName, slide.transition.duration, slide.transition.sound, slide.transition.stopPreviousSound],
      steps: [slide.timeline.step(0).continuesAutomatically, slide.timeline.step(1).continuesAutomatically],
      styleSheet: (slide.slideSource as ScriptSlideSource).styleSheetPath,
    }).toEqual({
      visible: true,
      title: "",
      text: "",
      notes: null,
      level: 0,
      mediaNeedsGesture: false,
      clickTogglesPlayback: true,
      actions: [null, null],
      transition: ["null", 0, null, false],
      steps: [false, false],
      styleSheet: null,
    });
  });

  // A link the player may not open costs that link, not the course: the rest reads, and the report names the member.
  it.each<[string, string, unknown, (p: Presentation) => unknown, unknown, string]>([
    [
      "the completion link",
      "s.e.c.u",
      "javascript:alert(1)",
      (p) => p.settings.playbackEndLinks.completionLink,
      null,
      'settings.playbackEndLinks.completionLink.url: expected an http(s), mailto, tel or relative URL, got "javascript:alert(1)"; playback ends without opening it',
    ],
    [
      "an attachment",
      "r.a.0.u",
      "javascript:x",
      (p) => p.resources.attachments.toArray().map((a) => a.title),
      ["Site"],
      'resources.attachments[0].url: expected an http(s), mailto, tel or relative URL, got "javascript:x"; the attachment is left out',
    ],
    [
      "a presenter's site",
      "pr.0.u",
      "data:text/html,x",
      (p) => [p.presenters.itemAt(0).name, p.presenters.itemAt(0).webSiteUrl],
      ["Ada", ""],
      'presenters[0].webSiteUrl: expected an http(s), mailto, tel or relative URL, got "data:text/html,x"; the site gets no link',
    ],
    [
      "a presenter's company site",
      "pr.0.c.u",
      " javascript:x",
      (p) => p.presenters.itemAt(0).company.webSiteUrl,
      "",
      'presenters[0].company.webSiteUrl: expected an http(s), mailto, tel or relative URL, got " javascript:x"; the site gets no link',
    ],
    [
      "the company site",
      "co.u",
      "vbscript:x",
      (p) => [p.company?.webSiteUrl, p.company?.webSiteTarget],
      ["", "_self"],
      'company.webSiteUrl: expected an http(s), mailto, tel or relative URL, got "vbscript:x"; the site gets no link',
    ],
  ])("%s with a refused address is dropped and reported once", (_label, path, value, read, expected, report) => {
    const d = data();
    spoil(d, path, value);
    // The spy collects the reports and keeps them out of the test output.
    const reports = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const p = readPresentationInfo(d);
      // What remains differs by link. A refused attachment disappears from the list, so only
      // "Site" is left, while a presenter keeps the name and the company keeps its target, each
      // with an empty address.
      expect(read(p)).toEqual(expected);
      // Comparing the full list of calls proves two things at once: the link is reported exactly
      // once, and nothing else in the data is reported.
      expect(reports.mock.calls).toEqual([["Error: " + report]]);
    } finally {
      // Restoring in the finally block also covers a failed expectation; otherwise the silent
      // console would stay in place for the tests that follow.
      reports.mockRestore();
    }
  });

  it("a web object with a refused address loses its frame, and its slide still reads", () => {
    const d = data();
    spoil(d, "sl.0.c.wo.0.u", "javascript:x");
    const reports = vi.spyOn(console, "error").mockImplementation(() => undefined);
    try {
      const slide = readPresentationInfo(d).slides.slideAt(0) as ContentSlide;
      // Nothing is reported yet, because reading the presentation does not read the slide's
      // content. The order matters: the next line is the first to ask for it.
      expect(reports).not.toHaveBeenCalled();
      expect(slide.webObjects.count).toBe(0);
      // The web video stands in the same content record and must survive the refused web object.
      expect(slide.data.webVideos.map((v) => v.videoId)).toEqual(["abc123"]);
      // The content has been asked for twice by now, yet there is one report, as the record is
      // read only once.
      expect(reports.mock.calls).toEqual([
        [
          'Error: slides[0].content.webObjects[0].url: expected an http(s), mailto, tel or relative URL, got "javascript:x"; the slide shows no frame for it',
        ],
      ]);
    } finally {
      reports.mockRestore();
    }
  });

  it("keeps a skin colour that is no CSS colour for the skin to replace, and still refuses a colour map that is no record", () => {
    const d = data();
    // One value is text that is no colour, the other is a number. Both must come through
    // unchanged, since the reader judges neither.
    spoil(d, "s.sk.l.popupPanelBg", "red;}body{display:none");
    spoil(d, "s.sk.l.playback", 42);
    expect(readPresentationInfo(d).settings.skin?.l).toEqual({ popupPanelBg: "red;}body{display:none", playback: 42 });
    // The same records are used again, now with the whole colour map replaced by a text. That
    // fails the reading, unlike a single bad colour.
    spoil(d, "s.sk.l", "red");
    expect(() => readPresentationInfo(d)).toThrow("settings.skin.colors: expected a record");
  });

  // A content slide's own records are read when the slide first needs them: the rest of the data reads, and that slide alone fails.
  it.each<[string, string, unknown, string]>([
    ["content that is no record", "sl.0.c", 5, "slides[0].content: expected a record"],
    [
      "an object id with a blank",
      "sl.0.c.o.0.i",
      "spr3 x",
      "slides[0].content.animatedObjects[0].id: expected an element id (letters, digits, _ and -)",
    ],
    [
      "a transform of five numbers",
      "sl.0.c.o.0.ot",
      [1, 0, 0, 1, 0],
      "slides[0].content.animatedObjects[0].objectTransform: expected a list of 6 numbers",
    ],
    [
      "a CSS property that is no name",
      "sl.0.c.o.0.cp",
      { "x:y": "1" },
      "slides[0].content.animatedObjects[0].cssProperties.x:y: expected a CSS property name",
    ],
    ["initial colours that are no record", "sl.0.c.o.0.co", 5, "slides[0].content.animatedObjects[0].initialColors: expected a record"],
    [
      "an initial colour of two numbers",
      "sl.0.c.o.0.co.t.c",
      [255, 0],
      "slides[0].content.animatedObjects[0].initialColors.textColor.components: expected a list of 3 numbers",
    ],
    ["a shape style that is no record", "sl.0.c.sh.0.st", "solid", "slides[0].content.shapes[0].style: expected a record"],
    [
      "a shape style with six further texts",
      "sl.0.c.sh.0.st.x",
      ["", "", "", "", "", ""],
      "slides[0].content.shapes[0].style.further: expected at most 5 texts",
    ],
    ["a sound without sources", "sl.0.c.so.0.src", [], "slides[0].content.sounds[0].sources: expected at least one source"],
    [
      "a hyperlink group that is no list of ids",
      "sl.0.c.hg.0",
      ["hl0_a", 3],
      "slides[0].content.hyperlinkGroups[0]: expected a list of element ids",
    ],
    ["content given as text that is no JSON", "sl.0.c", '{"o":[', "slides[0].content: the record's text is not JSON ("],
    ["content given as the text of something that is no record", "sl.0.c", "[5]", "slides[0].content: expected a record"],
  ])("%s is named by its path when the slide's data is first read", (_label, path, value, message) => {
    const d = data();
    spoil(d, path, value);
    // This must not throw although the content is already spoilt; the error may come only when the
    // slide's data is asked for.
    const p = readPresentationInfo(d);
    const slide = p.slides.slideAt(0) as ContentSlide;
    // The learner state of the slide does not need its records.
    slide.restoreSavedState({ visited: true, visitedHyperlinks: ["hl0_0a1b2c3"] });
    expect(slide.persistState(null)).toMatchObject({ visited: true, visitedHyperlinks: ["hl0_0a1b2c3"] });
    // Four ways to the same content record are tried, and each error is kept. A request that does
    // not throw gives undefined, which the instance check below refuses.
    const errors = [() => slide.data, () => slide.animatedObjects, () => slide.shapes, () => slide.clickableObjectIds].map((read) => {
      try {
        read();
      } catch (caught) {
        return caught;
      }
      return undefined;
    });
    for (const error of errors) {
      expect(error).toBeInstanceOf(PresentationDataError);
      expect((error as Error).message).toContain(message);
    }
    // The same record is not read again: every request gives the one error.
    expect(new Set(errors).size).toBe(1);
    // The bad content on the first slide leaves the last slide usable.
    expect(p.slides.slideAt(3).type).toBe("interaction");
  });

  it("reads a content record that the data carries as the text of its JSON as it reads the record itself", () => {
    const d = data();
    // A second copy is needed because the loop below rewrites the content records in place.
    const asText = data();
    for (const slide of asText["sl"] as Record<string, unknown>[]) {
      // Only content slides carry this member; for the quiz, scenario and interaction slides there
      // is nothing to turn into text.
      if (slide["c"] !== undefined) {
        slide["c"] = JSON.stringify(slide["c"]);
      }
    }
    const fromRecord = readPresentationInfo(d).slides.slideAt(0) as ContentSlide;
    const fromText = readPresentationInfo(asText).slides.slideAt(0) as ContentSlide;
    // The two results come from separate readings, so equality here is by value.
    expect(fromText.data).toEqual(fromRecord.data);
    expect(fromText.animatedObjects.objectAt(0).id).toBe("spr3_0a1b2c3");
  });

  it("writes each content record of a package's text after the JSON of the rest, where its slide says", () => {
    const inflated = new TextDecoder().decode(unzlibSync(decodeBase64(writePresentationInfo(twoContentRecords)) ?? new Uint8Array()));
    // The inflated text is the JSON of the rest, a NUL, the first content text, a NUL, the second
    // content text and a NUL. Splitting there is unambiguous, because JSON writes a NUL inside a
    // string as an escape.
    const [json = "", ...texts] = inflated.split("\u0000");
    const rest = JSON.parse(json) as { sl: { c?: unknown }[] };
    const records = presentationDataFromSource(twoContentRecords)["sl"] as { c?: unknown }[];
    // Pairs the index that each slide carries in the text with the record that the conversion gave
    // for the same slide. Slides without content are left out, so the five slides give two pairs,
    // for the first and the last slide.
    const written = rest.sl.flatMap((slide, i) => (slide.c === undefined ? [] : [[slide.c, records[i]?.c] as const]));
    expect(written.map(([index]) => index)).toEqual([0, 1]);
    // Each text ends with a NUL, the last one too.
    expect(texts).toHaveLength(3);
    expect(texts[2]).toBe("");
    for (const [index, record] of written) {
      expect(JSON.parse(texts[index as number] as string)).toEqual(record);
    }
  });

  // Repeats the first slide at the end, so slides 0 and 4 have content and the indexes set by the
  // other records still fit. The test above may use this constant although it is declared later,
  // since the test functions run after the whole describe body.
  const twoContentRecords: PresentationSource = { ...source, slides: [...source.slides, source.slides[0]!] };

  // The text form's slides name their content texts by index; a bad index fails that slide alone.
  it.each<[string, unknown]>([
    ["an index past the texts", 2],
    ["a negative index", -1],
    ["an index that is no whole number", 0.5],
  ])("%s is named by its path when the slide's data is first read", (_label, index) => {
    // Decoding stops before the slides are built: here a slide's content is still a number, its
    // index among the content texts. That number can be replaced before the reading.
    const records = decodePresentationText(writePresentationInfo(twoContentRecords)) as Record<string, unknown>;
    (records["sl"] as Record<string, unknown>[])[0]!["c"] = index;
    const p = readPresentationInfo(records);
    expect(() => (p.slides.slideAt(0) as ContentSlide).data).toThrow(PresentationDataError);
    expect(() => (p.slides.slideAt(0) as ContentSlide).data).toThrow("slides[0].content: expected the index of one of the content texts");
    // The last slide keeps its own index, 1, and must read as usual next to the broken one.
    const last = p.slides.slideAt(p.slides.count - 1) as ContentSlide;
    expect(last.animatedObjects.objectAt(0).id).toBe("spr3_0a1b2c3");
  });

  it("finds a content text by its index whichever slide is read first", () => {
    const records = decodePresentationText(writePresentationInfo(twoContentRecords)) as Record<string, unknown>;
    const slides = records["sl"] as Record<string, unknown>[];
    const last = slides.length - 1;
    // The two slides' texts swapped, the second one's record told apart from the first.
    [slides[0]!["c"], slides[last]!["c"]] = [1, 0];
    // Takes the first content text out of the joined ones; both slides' texts are equal so far,
    // because one slide is a copy of the other.
    const [first = ""] = (records["cx"] as string).split("\u0000");
    // The first text stays as it was, and the second becomes the same record with another list of
    // clickable ids. Each text again ends with a NUL, as in what the writer produces.
    records["cx"] = first + "\u0000" + JSON.stringify({ ...(JSON.parse(first) as object), k: ["spr3_0a1b2c3"] }) + "\u0000";
    const p = readPresentationInfo(records);
    // The last slide is read first and uses text 0; slide 0 follows with text 1. A reader that
    // handed out the texts in the order of the slides or of the requests would mix the two up.
    expect((p.slides.slideAt(last) as ContentSlide).animatedObjects.objectAt(0).id).toBe("spr3_0a1b2c3");
    expect((p.slides.slideAt(0) as ContentSlide).clickableObjectIds).toEqual(["spr3_0a1b2c3"]);
    expect((p.slides.slideAt(last) as ContentSlide).clickableObjectIds).not.toEqual(["spr3_0a1b2c3"]);
  });

  it("fails each slide that names a content text when the records come without the texts", () => {
    const records = decodePresentationText(writePresentationInfo(twoContentRecords)) as Record<string, unknown>;
    // The slides keep their indexes, but there is nothing left for them to point to.
    delete records["cx"];
    const p = readPresentationInfo(records);
    // Both content slides must fail, each under its own position in the path, while the reading of
    // the presentation as a whole has already succeeded.
    for (const index of [0, p.slides.count - 1]) {
      expect(() => (p.slides.slideAt(index) as ContentSlide).data).toThrow(
        "slides[" + index + "].content: expected a record (the data carries no content texts)",
      );
    }
  });

  it("refuses content texts that are no text", () => {
    const records = decodePresentationText(writePresentationInfo(source)) as Record<string, unknown>;
    records["cx"] = 5;
    // Here the reading itself fails, not a single slide later, since the content texts belong to
    // the whole presentation.
    expect(() => readPresentationInfo(records)).toThrow("contentTexts: expected a text");
  });

  it("reads a slide's content record on its first request only, and only that slide's", () => {
    const d = data();
    const slides = d["sl"] as Record<string, unknown>[];
    // The added slide shares the other records with the first one but has a content record of its
    // own, with a single object whose left edge is 5.
    slides.push({ ...(slides[0] as Record<string, unknown>), c: { o: [{ i: "spr1_b", r: { l: 5 } }] } });
    const p = readPresentationInfo(d);
    const first = p.slides.slideAt(0) as ContentSlide;
    const last = p.slides.slideAt(4) as ContentSlide;
    // The last slide is asked for first. Its value of 5 shows that its own record was read and not
    // that of slide 0.
    expect(last.animatedObjects.objectAt(0).rectangle.left).toBe(5);
    // toBe compares identity: the second request returns the stored object instead of reading the
    // record again.
    expect(last.data).toBe(last.data);
    expect(first.data.animatedObjects[0]?.id).toBe("spr3_0a1b2c3");
  });

  // A slide's animation steps are checked when its animations are built, as it loads; reading passes them on.
  it.each<[string, string, unknown, string]>([
    ["an unknown behaviour", "sl.0.c.ms.0.e.0.b.0.y", "zz", "slides[0].content.mainSteps[0].effects[0].behaviors[0].type: expected one of"],
    [
      "a media behaviour without operation",
      "sl.0.c.ms.0.e.1.b.0.op",
      REMOVE,
      "slides[0].content.mainSteps[0].effects[1].behaviors[0].operation: missing",
    ],
    [
      "an effect delay that is no number",
      "sl.0.c.ms.0.e.0.t.l",
      "1s",
      "slides[0].content.mainSteps[0].effects[0].timing.delay: expected a number",
    ],
    [
      "an acceleration above 1",
      "sl.0.c.ms.0.e.0.t.a",
      2,
      "slides[0].content.mainSteps[0].effects[0].timing.acceleration: expected a fraction from 0 to 1",
    ],
    [
      "a bad step of an interactive animation",
      "sl.0.c.is.0.s.0.d",
      true,
      "slides[0].content.interactiveSequences[0].steps[0].duration: expected a number",
    ],
  ])("%s is named by its path when the slide's steps are checked", (_label, path, value, message) => {
    const d = data();
    spoil(d, path, value);
    const slide = readPresentationInfo(d).slides.slideAt(0) as ContentSlide;
    let error: unknown;
    try {
      // The first argument is the slide's position, which the message shows as slides[0]. Asking
      // for the data must not fail on the bad step; the check does.
      checkContentSlideSteps(0, slide.data);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(PresentationDataError);
    expect((error as Error).message).toContain(message);
  });

  // The untouched fixture has main steps and interactive ones, and effects with an object as well
  // as a media effect, so all of these kinds must pass the check.
  it("passes the steps of good data", () => {
    const slide = readPresentationInfo(data()).slides.slideAt(0) as ContentSlide;
    expect(() => checkContentSlideSteps(0, slide.data)).not.toThrow();
  });
});

describe("shortcut actions", () => {
  const codes = keySchema.presentation.settings.navigation.shortcuts.actions.action;
  // The smallest data with one binding. The action goes in as it is, so the cases can pass a code,
  // a long name or nothing.
  const withAction = (action: unknown) =>
    readPresentationInfo({ id: ID, w: 800, h: 600, sl: [{ y: "s" }], s: { n: { k: { a: [{ k: 32, a: action }] } } } });

  // The rows come from the schema itself, so a command added there is tested without a new row.
  // Its long name in the schema must be the command name that the binding reports.
  it.each(Object.keys(codes))("reads the code of %s as its command name", (name) => {
    const code = (codes as unknown as Record<string, string>)[name];
    expect(withAction(code).settings.navigation.shortcuts.actions[0]?.command).toBe(name);
  });

  // A long name is no code and must not pass as one, even though it names a real command. A
  // left-out action gives the same message, because the reader does not tell the two cases apart.
  it.each([
    ["a command name instead of its code", "playPause"],
    ["no action", undefined],
  ])("fails on %s", (_label, action) => {
    expect(() => withAction(action)).toThrow("settings.navigation.shortcuts.actions[0].action: unknown action type");
  });
});
