/*
 * Builds, once as the module loads, the object that pairs readable member names with the short
 * keys used in the data. Groups of keys that several records share are constants spread into the
 * large literal, so a change to a group reaches each record that spreads it. In a nested entry the
 * underscore holds the entry's own short key, and its other properties describe what lies inside.
 * For example, {"y":"s","t":"Slide 0"} in the list under "sl" is a slide whose type is slide and
 * whose title is "Slide 0".
 */
import { compileKeySchema } from "../../../foundation/compile-key-schema";
import { CONTENT_TEXTS_KEY } from "./content-texts";

/*
 * The short keys of the presentation info, each declared once under its
 * readable name. The reader and the writer address every record member through
 * this schema; code tables (an entry whose children are the codes of one
 * enumeration, such as the slide types) list the values a member may take.
 * A code's readable name is the value of the enumeration it stands for, so
 * the readers hand the name on as it is (the types check that they match).
 * docs/presentation-format.md describes every record.
 */

const timestampKeys = { slideIndex: "s", stepIndex: "k", timeOffset: "o" } as const;
/**
 * Shared by the sources of sounds, narration tracks and videos, each of which keeps its list under
 * "src". The shared groups have no underscore at their top level: they are spread after the
 * record's own one, and a later property of the same name would replace that key.
 */
const mediaSourceKeys = { url: "u", type: "t" } as const;
/**
 * Used for a company's logo and a presenter's photo. A slide's thumbnail has the same short keys
 * but declares them itself, with the address named url instead of path, so a change here does not
 * reach it.
 */
const imageKeys = { path: "u", width: "w", height: "h" } as const;
/**
 * Short keys need to differ only within one record: "t" is the top edge here but the title in a
 * slide. {"l":10,"t":20,"w":300,"h":40} is a rectangle 300 wide whose left edge is at 10.
 */
const rectangleKeys = { left: "l", top: "t", width: "w", height: "h" } as const;
/**
 * One colour record for the start and end colours of a behaviour and for the four initial colours
 * of an animated object. The behaviour's own colorModel is a separate member, although its short
 * key is "m" too.
 */
const colorKeys = { model: "m", components: "c" } as const;

/**
 * Shared by a slide's previous, next, pass and fail actions. The children of type are codes, not
 * members: {"y":"g","s":4} is a gotoSlide action with slide index 4.
 */
const actionKeys = {
  type: { _: "y", gotoSlide: "g", gotoNextSlide: "n", closePlayerWindow: "c" },
  slideIndex: "s",
} as const;

/**
 * Used for the company of the whole presentation, under "co", and for that of a single presenter,
 * under "c". The logo entry gets its own key first and then the image members beside it.
 */
const companyKeys = {
  logo: { _: "l", ...imageKeys },
  webSiteUrl: "u",
  webSiteTarget: "g",
} as const;

/**
 * Serves both the sound of a slide transition and the sounds in a slide's content. The repeat
 * codes are values of "rp", so their "s" and "l" cannot clash with member keys.
 */
const soundKeys = {
  id: "i",
  sources: { _: "src", ...mediaSourceKeys },
  duration: "d",
  repeat: { _: "rp", untilSlideEnd: "s", loop: "l", untilNextSound: "n" },
  unsynchronized: "x",
} as const;

/**
 * Audio and video tracks share this group, so poster, width and height are declared for audio
 * tracks too. Both ends of a track are full timestamps with a slide, a step and a time offset,
 * which lets a track begin on one slide and end on another.
 */
const narrationTrackKeys = {
  start: { _: "s", ...timestampKeys },
  end: { _: "e", ...timestampKeys },
  sources: { _: "src", ...mediaSourceKeys },
  poster: "p",
  width: "w",
  height: "h",
} as const;

/**
 * Spread into animated objects and into the children and main object of a shape. Animated objects
 * add "cp", "ct", "fs" and "co" beside these keys, so a key added here must differ from those
 * four; otherwise two members would read the same value.
 */
const objectInfoKeys = {
  id: "i",
  rectangle: { _: "r", ...rectangleKeys },
  objectTransform: "ot",
  outerTransform: "xt",
} as const;

// Effect timing and the behaviours of one step; the animation builder reads them through these keys.
const stepKeys = {
  duration: "d",
  effects: {
    _: "e",
    objectId: "o",
    timing: {
      _: "t",
      duration: "d",
      delay: "l",
      autoReverse: "ar",
      repeat: "r",
      repeatGap: "g",
      rewind: "w",
      hold: "h",
      acceleration: "a",
      deceleration: "c",
    },
    behaviors: {
      _: "b",
      type: {
        _: "y",
        rotation: "r",
        moveX: "mx",
        moveY: "my",
        opacity: "o",
        filter: "f",
        visibility: "v",
        setProperty: "p",
        fontSize: "fs",
        color: "c",
        motionPath: "mp",
        scaleX: "sx",
        scaleY: "sy",
        scale: "sc",
        shear: "sh",
        flip: "fl",
      },
      timing: { _: "t", start: "s", reverse: "r", rewind: "w", duration: "d" },
      by: "by",
      from: "fr",
      to: "to",
      relative: "rl",
      function: "fn",
      visible: "v",
      property: "p",
      value: "va",
      colorKey: { _: "k", textColor: "t", fillColor: "f", strokeColor: "s", imgColor: "i" },
      colorModel: "m",
      fromColor: { _: "fc", ...colorKeys },
      toColor: { _: "tc", ...colorKeys },
      priority: "pr",
      filterEffect: { _: "fe", type: "t", subtype: "s", entrance: "i" },
      path: { _: "pa", segment: { _: "g", moveTo: "m", lineTo: "l", curveTo: "c" }, values: "v" },
      axis: { _: "ax", horizontal: "h", vertical: "v" },
      sound: "snd",
      video: "vid",
      operation: { _: "op", play: "p", togglePlay: "t", stop: "s" },
      offset: "of",
    },
  },
} as const;

/**
 * Changing a short key here cuts the reader off from data already written with the old one:
 * DataRecord finds nothing under the new key, so the member takes its default or, if required,
 * fails as missing. Renaming the readable side leaves the data valid but changes the names that
 * code and error paths use. The key of contentTexts comes from the constant that the decoding also
 * writes with, so the two cannot drift apart, and no other member of the presentation record may
 * use "cx".
 */
export const keySchema = compileKeySchema({
  presentation: {
    _: "p",
    uniqueId: "id",
    title: "t",
    courseTitle: "ct",
    slideWidth: "w",
    slideHeight: "h",
    settings: {
      _: "s",
      navigation: {
        _: "n",
        navigationType: { _: "t", free: "f", restricted: "r", sequential: "s" },
        mouse: { _: "m", clickNavigationMode: { _: "c", bySlides: "s", bySteps: "t" } },
        shortcuts: {
          _: "k",
          enabled: "e",
          actions: {
            _: "a",
            keyCode: "k",
            ctrlKey: "c",
            shiftKey: "s",
            altKey: "l",
            action: {
              _: "a",
              playPause: "pp",
              nextSlide: "ns",
              previousSlide: "ps",
              nextStep: "nt",
              previousStep: "pt",
              seekForward: "sf",
              seekBackward: "sb",
              firstSlide: "fs",
              lastSlide: "ls",
              lastViewedSlide: "lv",
              slideStart: "ss",
              slideEnd: "se",
              volumeUp: "vu",
              volumeDown: "vd",
              toggleFullscreen: "tf",
            },
          },
        },
        slideAreaNavigation: { _: "sa", enabled: "e" },
      },
      playback: {
        _: "p",
        loopPlayback: "l",
        autoStart: "a",
        resumeMode: { _: "r", prompt: "p", always: "a", never: "n" },
        rememberSlidePositions: "rp",
      },
      appearance: { _: "a", fitToWindow: "f" },
      // The skin record's keys are the skins' own and fixed; they are declared here so that
      // the writer can take readable names for them too.
      skin: {
        _: "sk",
        colors: "l",
        titlePanel: { _: "t", visible: "v", showLogo: "l" },
        controlPanel: {
          _: "c",
          autoHide: "h",
          outlineButton: "o",
          attachmentsButton: "r",
          presentersButton: "p",
          fullscreenButton: "f",
          ccButton: "x",
        },
        videoPanel: { _: "cp", videoPanelOnLeft: "vl" },
      },
      messages: "m",
      playbackEndLinks: { _: "e", completionLink: { _: "c", url: "u", target: "g" } },
      viewerPassword: { _: "pw", salt: "s", hash: "h" },
      coreElementId: "ce",
    },
    slides: {
      _: "sl",
      type: { _: "y", slide: "s", quiz: "q", interaction: "i", scenario: "c" },
      visible: "v",
      title: "t",
      text: "x",
      notes: "no",
      level: "l",
      thumbnail: { _: "th", url: "u", width: "w", height: "h" },
      transition: {
        _: "tr",
        effectName: "e",
        duration: "d",
        sound: { _: "s", ...soundKeys },
        stopPreviousSound: "p",
      },
      timeline: {
        _: "tl",
        steps: { _: "s", duration: "d", continuesAutomatically: "a" },
      },
      previousAction: { _: "pa", ...actionKeys },
      nextAction: { _: "na", ...actionKeys },
      presenter: "pr",
      mediaNeedsGesture: "mg",
      clickTogglesPlayback: "ct",
      navigationSettings: { _: "ns", locked: "l", actsAsFirstSlide: "f", interactionControlsNavigation: "i" },
      slideSource: { _: "src", scriptPath: "j", styleSheetPath: "c", elementId: "e" },
      playerScriptUrl: "ps",
      forceCompleted: "fc",
      completionRequirement: { _: "cr", atAnyTime: "a", afterAttempt: "t", afterPassing: "p" },
      passAction: { _: "pas", ...actionKeys },
      failAction: { _: "fa", ...actionKeys },
      restartQuizOnFailure: "rq",
      backgroundImageUrl: "bg",
      interactionType: "it",
      navigationSetting: "nv",
      content: {
        _: "c",
        animatedObjects: {
          _: "o",
          ...objectInfoKeys,
          cssProperties: "cp",
          cssTextProperties: "ct",
          recordsFontSize: "fs",
          initialColors: {
            _: "co",
            textColor: { _: "t", ...colorKeys },
            fillColor: { _: "f", ...colorKeys },
            strokeColor: { _: "s", ...colorKeys },
            imgColor: { _: "i", ...colorKeys },
          },
        },
        clickableObjectIds: "k",
        hyperlinkGroups: "hg",
        sequenceLinks: { _: "sqk", hyperlinkId: "h", sequence: "s", keepReturnPoint: "r" },
        webObjects: {
          _: "wo",
          id: "i",
          url: "u",
          width: "w",
          height: "h",
          timeout: "t",
          fullScreenPopup: "f",
          onSlide: "o",
        },
        webVideos: {
          _: "wv",
          objectId: "i",
          videoId: "v",
          width: "w",
          height: "h",
          time: "t",
          provider: { _: "p", youtube: "y", other: "o" },
          clientId: "c",
        },
        flashMovies: {
          _: "fl",
          containerId: "i",
          url: "u",
          width: "w",
          height: "h",
          time: "t",
          backgroundColor: "b",
          transparent: "tr",
        },
        shapes: {
          _: "sh",
          type: "y",
          rectangle: { _: "r", ...rectangleKeys },
          children: { _: "ch", ...objectInfoKeys },
          parts: { _: "pt", type: "y", text: "t", outline: "o" },
          zIndex: "z",
          mainObject: { _: "m", ...objectInfoKeys },
          text: "t",
          mirrorHorizontal: "mh",
          mirrorVertical: "mv",
          rotation: "ro",
          style: { _: "st", line: "l", fill: "f", further: "x" },
          outline: "o",
        },
        sounds: { _: "so", ...soundKeys },
        videos: {
          _: "vi",
          id: "i",
          sources: { _: "src", ...mediaSourceKeys },
          poster: "p",
          width: "w",
          height: "h",
          controls: "c",
        },
        mainSteps: { _: "ms", ...stepKeys },
        interactiveSequences: {
          _: "is",
          triggerObjectId: "t",
          steps: { _: "s", ...stepKeys },
        },
      },
    },
    slideSequences: { _: "sq", name: "n", slides: "s" },
    presenters: {
      _: "pr",
      name: "n",
      jobTitle: "j",
      phone: "ph",
      email: "e",
      webSiteUrl: "u",
      biography: "b",
      photo: { _: "p", ...imageKeys },
      company: { _: "c", ...companyKeys },
    },
    company: { _: "co", ...companyKeys },
    fonts: { _: "f", name: "n", localName: "l", urls: "u" },
    fontMetrics: {
      _: "fm",
      family: "f",
      height: "h",
      baselineFactor: "b",
      ascentFactor: "a",
      bold: "bo",
      italic: "it",
    },
    narration: {
      _: "n",
      audioTracks: { _: "a", ...narrationTrackKeys },
      videoTracks: { _: "v", ...narrationTrackKeys },
    },
    // The content records' texts that follow the JSON in the text form; the decoding puts them here.
    contentTexts: CONTENT_TEXTS_KEY,
    resources: {
      _: "r",
      attachments: { _: "a", title: "t", type: { _: "y", attachment: "a", webLink: "w" }, url: "u", target: "g" },
    },
  },
});

/**
 * Taken from the compiled value, so the type follows the literal above and needs no second
 * declaration when a key is added or renamed.
 */
export type KeySchema = typeof keySchema;
