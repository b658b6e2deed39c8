/*
 * Declares the short data keys and compiles them into two key trees, QuizDataKeys for the document
 * and contentKeys for the answer content of a slide. In a declaration "_" is the key of the record
 * itself and the other members are keys inside it, so a path is found by joining them: document,
 * settings, general and submitType give d.s.q.st. Shapes used in several places are plain objects
 * to spread, or functions where the record's own key varies. Keys have to differ only within one
 * record, so the same letter often means something else one level down.
 */
import { compileKeySchema } from "../../../foundation/compile-key-schema";

/*
 * The short keys of the quiz data, each declared once under its long name.
 * The reader indexes data records with the compiled entries and the writer
 * turns a `QuizSource` (long names) into data through the same declarations,
 * so no other file writes a data key. Two markers that are not keys: a
 * member `each: "*"` makes an entry a map whose values (under ids or names of
 * the author's choosing) have the entry's other members; a member
 * `jsonText: "#"` marks a record that the data holds as JSON text.
 */

const point = { x: "x", y: "y" } as const;
/**
 * Has no "_" of its own, because hosts spread it after theirs: a "_" in here would overwrite the
 * key of the host record.
 */
const rectangle = { x: "x", y: "y", width: "w", height: "h" } as const;

/**
 * The strike key is a parameter because the hosts differ: the layout's answer font and the likert
 * label font use "st", while the fonts of the style sets use "S". The type parameters keep both
 * keys as literal types.
 */
function font<K extends string, S extends string>(key: K, strike: S) {
  return { _: key, family: "f", size: "s", color: "c", bold: "b", italic: "i", underline: "u", strike } as const;
}

/**
 * Long and short names coincide here except for the record key "r" and the two members of data.
 * The values of a drop-down blank are thus found at r[0].data.v within its rich text.
 */
const inlineObject = {
  _: "r",
  id: "id",
  type: "type",
  assetId: "assetId",
  text: "text",
  width: "width",
  height: "height",
  increaseByClick: "increaseByClick",
  url: "url",
  posterAssetId: "posterAssetId",
  showControls: "showControls",
  svg: "svg",
  latex: "latex",
  data: { _: "data", values: "v", index: "i" },
} as const;

/**
 * The members are kept without a record key, so that richText can place them under a different key
 * in each host: "D" for a slide's description, "v" in a feedback message, "t" in a choice.
 */
const richTextFields = {
  html: "h",
  pieces: "d",
  objects: inlineObject,
  format: {
    _: "t",
    character: {
      _: "tf",
      family: "f",
      size: "s",
      color: "c",
      bold: "b",
      italic: "i",
      underline: "u",
      strike: "st",
      subscript: "sb",
      superscript: "sp",
    },
    paragraph: { _: "pf", type: "t", indent: "i", alignment: "a" },
  },
} as const;

function richText<K extends string>(key: K) {
  return { _: key, ...richTextFields } as const;
}

/**
 * Letters are reused by level: inside the gradient "g", "c" holds the stops, and inside a stop "c"
 * is its colour. In the same way "r" is the gradient's centre and, within it, the radius.
 */
const fillFields = {
  fillType: "f",
  solid: { _: "s", color: "c", alpha: "a" },
  gradient: {
    _: "g",
    type: "t",
    stops: { _: "c", position: "p", color: "c", alpha: "a" },
    angle: "a",
    center: { _: "r", x: "x", y: "y", radius: "r" },
  },
  picture: { _: "p", image: "i", position: "p", alpha: "a" },
} as const;

function fill<K extends string>(key: K) {
  return { _: key, ...fillFields } as const;
}

/**
 * Spread into audio and video alike, so a key added here must be free in both: audio already uses
 * "i" and "r", and video uses "i", "pi", "w", "h" and "r".
 */
const playback = { autoPlay: "a", limitPlays: "pe", maxPlays: "pl", playInBackground: "pb" } as const;

function audio<K extends string>(key: K) {
  return { _: key, audio: "i", altText: "r", ...playback } as const;
}

function video<K extends string>(key: K) {
  return { _: key, video: "i", poster: "pi", width: "w", height: "h", altText: "r", ...playback } as const;
}

/**
 * Nests two shared shapes: in the question settings F.c.v is the text of the message for a correct
 * answer and F.c.a its audio.
 */
function feedbackMessage<K extends string>(key: K) {
  return { _: key, text: richText("v"), audio: audio("a") } as const;
}

function picture<K extends string>(key: K) {
  return { _: key, image: "i", zoomable: "z", altText: "r" } as const;
}

/**
 * Serves two places: the results entry of the slide tree, where the address is d.sl.r.f.u, and the
 * options of a result slide's content, where it is C.Rs.f.u.
 */
function finishAction<K extends string>(key: K) {
  return { _: key, type: "tp", url: "u", target: "t" } as const;
}

/**
 * Placed unchanged in the general settings, the defaults and the question settings, so "t" has to
 * stay free for it in all three.
 */
const timer = { _: "t", enabled: "e", seconds: "v" } as const;

/**
 * Case matters in these keys. Seen from a slide object, S.s is the stroke and S.S the shadow;
 * within the stroke "C" is the colour and "c" the line cap, while the shadow keeps its colour
 * under "c".
 */
const shapeStyle = {
  _: "S",
  fill: fill("b"),
  stroke: { _: "s", type: "t", color: "C", alpha: "a", width: "s", dashPattern: "d", lineCap: "c", lineJoin: "j" },
  styleText: { _: "a", text: "t", flag: "a" },
  shadow: { _: "S", color: "c", alpha: "a", size: "s", blur: "b", angle: "A", distance: "d" },
  glow: { _: "g", color: "c", alpha: "a", size: "s" },
  textFrame: {
    _: "t",
    autofit: "a",
    verticalAlign: "v",
    wrapText: "w",
    marginLeft: "l",
    marginRight: "r",
    marginTop: "t",
    marginBottom: "b",
  },
} as const;

/**
 * Shared by the layout's objects and its background objects, so a key added here applies to both.
 * Note the near twins "r" for the rectangle, "R" for the rotation and "rt" for the text.
 */
const slideObjectFields = {
  type: "tp",
  id: "I",
  name: "n",
  rect: { _: "r", ...rectangle },
  rotation: "R",
  style: shapeStyle,
  text: richText("rt"),
  hyperlink: { _: "h", url: "u", target: "t" },
  borderRadius: "b",
  shapeType: "s",
  freeformPoints: { _: "f", ...point },
  image: "i",
  cropRect: { _: "c", ...rectangle },
  zoomable: "z",
  line: { _: "l", start: { _: "f", ...point }, end: { _: "s", ...point } },
  video: video("v"),
  shown: "la",
  kept: "k",
} as const;

/**
 * The counters are held as JSON text, so the member is a string that must be parsed before "o" and
 * "s" can be read from it.
 */
function nameCounters<K extends string>(key: K) {
  return { _: key, objects: "o", shapes: "s", jsonText: "#" } as const;
}

/**
 * Several keys differ by case alone: "l" is the name and "L" the custom entry, "o" the objects and
 * "O" their counters, "b" the background fill and "B" the background objects.
 */
const layout = {
  _: "a",
  name: "l",
  custom: "L",
  objects: { _: "o", ...slideObjectFields },
  backgroundObjects: { _: "B", ...slideObjectFields },
  objectCounters: nameCounters("O"),
  backgroundCounters: nameCounters("i"),
  answerFont: font("af", "st"),
  styleSet: "s",
  background: fill("b"),
} as const;

/**
 * Within a slide, s.e.pt holds the points and s.a the attempts. The letter "a" returns deeper down
 * with other meanings: the answered branch inside "B" and the answered message inside "F". The
 * document defaults use "pt", "p" and "atp" too, but directly in their record instead of inside an
 * evaluation record.
 */
const questionSettings = {
  _: "s",
  scored: "ee",
  evaluation: { _: "e", type: "t", points: "pt", penalty: "p", attemptPenalty: "atp" },
  timer,
  answerOptional: "ms",
  shuffleAnswers: "sh",
  attempts: "a",
  answerColumns: "cc",
  partialScoring: "ap",
  sortWords: "s",
  caseSensitive: "cs",
  answerLimit: { _: "al", enabled: "e", maximum: "v" },
  branching: { _: "B", type: "t", correct: "c", incorrect: "i", attempt: "at", partially: "pc", answered: "a" },
  feedback: {
    _: "F",
    scoredType: "gt",
    surveyType: "st",
    correct: feedbackMessage("c"),
    incorrect: feedbackMessage("i"),
    attempt: feedbackMessage("at"),
    answered: feedbackMessage("a"),
    partially: feedbackMessage("pc"),
  },
  dragDrop: { _: "d", magnetizationMode: "m", dropArrangement: "M", answerResetMode: "a", oneObjectPerDestination: "o", allowReset: "r" },
  hotspot: { _: "h", answerResetMode: "a", allowReset: "r" },
  likert: { _: "l", labelSetId: "lb", labelOrderSwitch: "fs", showNumbers: "sn", numberFromZero: "nz" },
  wordBank: { _: "w", answerResetMode: "a" },
} as const;

/**
 * Spread under six record keys of the slide tree, so the intro, instruction, authorization, result
 * and question slides share the same member keys. A change here therefore reaches all of them.
 */
const slideFields = {
  id: "i",
  type: "tp",
  visible: "v",
  description: richText("D"),
  settings: questionSettings,
  layout,
  media: { _: "at", picture: picture("i"), audio: audio("a"), video: video("v") },
  animation: { _: "an", type: "t", direction: "d", mode: "m", duration: "du", delay: "de" },
  // The content's members depend on the slide type: `contentKeys`.
  content: "C",
} as const;

/**
 * Used for the choices of a choice question and, in matching, for premises, responses and
 * distractors. The same keys hold in each, so a premise has its text at "t" inside "p", just as a
 * choice has it inside "chs".
 */
const choice = {
  id: "i",
  text: richText("t"),
  correct: "c",
  typeIn: "ti",
  feedback: feedbackMessage("f"),
  branchAction: "br",
  score: "sc",
  locked: "l",
  picture: picture("ia"),
} as const;

/**
 * The author's and the learner's report differ just in the record key: the recipients are at
 * d.s.r.ads.em for one and at d.s.r.sts.em for the other.
 */
const emailReport = {
  enabled: "e",
  includeUserAnswers: "ua",
  includeCorrectAnswers: "ca",
  includeFeedback: "f",
  sendCondition: "x",
  recipients: "em",
} as const;

/** The declarations behind `QuizDataKeys`, which the writer walks. */
export const quizDataDeclarations = {
  resources: {
    _: "rs",
    images: { _: "i", each: "*", src: "s", width: "v", height: "h" },
    audio: { _: "a", each: "*", src: "s", mimeType: "m" },
    video: { _: "v", each: "*", src: "s", mimeType: "m" },
  },
  fonts: { _: "fs", each: "*" },
  fontFaces: { _: "S", each: "*", family: "f", bold: "b", italic: "i" },
  styleValues: { _: "v", each: "*" },
  backgroundImage: { _: "b" },
  fillPanels: { _: "fp" },
  document: {
    _: "d",
    title: "T",
    settings: {
      _: "s",
      general: {
        _: "q",
        quizSize: { _: "qs", width: "w", height: "h" },
        submitType: "st",
        resumeMode: "rm",
        navigationType: "nt",
        allowBlankAnswers: "ab",
        allowPostponing: "ap",
        showCorrectAnswers: "co",
        passingScoreType: "pst",
        timer,
        pool: { _: "sp", selectionType: "st", selectionCount: "rs", shuffleQuestions: "sq" },
      },
      defaults: {
        _: "d",
        points: "pt",
        penalty: "p",
        attemptPenalty: "atp",
        attempts: "a",
        shuffleAnswers: "sh",
        partialScoring: "ap",
        penalizeUnanswered: "A",
        keptFlagSsq: "ssq",
        keptFlagSgf: "sgf",
        keptFlagSsf: "ssf",
        feedbackTexts: { _: "fv", correct: "c", incorrect: "i", attempt: "at", answered: "a", partially: "pc" },
        timer,
      },
      reporting: {
        _: "r",
        authorEmail: { _: "ads", ...emailReport },
        learnerEmail: { _: "sts", ...emailReport },
        texts: { _: "rt", from: "f", subject: "sj", comment: "c" },
        server: { _: "ss", enabled: "e", url: "u" },
        script: { _: "jss", enabled: "e", script: "s", target: "t" },
      },
      likertSets: { _: "l", defaultId: "d", sets: { _: "i", name: "n", id: "id", labels: "lb" } },
    },
    skin: {
      _: "sk",
      languagePack: { _: "m", description: "d", messages: { _: "m", each: "*" }, presetId: "id", baseName: "b" },
      colorScheme: { _: "c", description: "d", colors: { _: "c", each: "*" }, presetId: "id", baseName: "b" },
      scoreDisplay: { _: "s", showQuizScore: "p", showQuestionScore: "n" },
      questionList: { _: "q", showSlideList: "s", displayQuestionStatus: "d" },
      hideBackground: "h",
    },
    styleSets: { _: "sm", name: "n", background: fill("b"), questionFont: font("q", "S"), answerFont: font("a", "S") },
    slideTree: {
      _: "sl",
      intro: { _: "i", ...slideFields },
      instructions: { _: "in", ...slideFields },
      authorization: { _: "au", ...slideFields },
      results: {
        _: "r",
        type: "t",
        finishAction: finishAction("f"),
        graded: { _: "g", ...slideFields },
        survey: { _: "s", ...slideFields },
      },
      groups: {
        _: "g",
        id: "i",
        title: "T",
        settings: {
          _: "s",
          selectionCount: "rs",
          selectionType: "st",
          keptFlag: "up",
          passingScore: { _: "ps", units: "u", value: "v" },
        },
        slides: { _: "S", ...slideFields },
      },
      fixedRanges: { _: "lr", start: "s", end: "e" },
    },
  },
} as const;

/**
 * An entry serves both as a key and as the way to its members. The group loader reads the record
 * with K.settings and then, inside that record, the member K.settings.selectionCount.
 */
export const QuizDataKeys = compileKeySchema(quizDataDeclarations);

/** The answer content ("C") of a slide, one entry per kind of content. */
export const contentDeclarations = {
  article: { _: "C", text: richText("rt") },
  choices: { _: "C", choices: { _: "chs", ...choice } },
  typeIn: { _: "C", answers: { _: "chs", id: "i", text: "t" } },
  matching: {
    _: "C",
    pairs: { _: "m", premise: { _: "p", ...choice }, response: { _: "r", ...choice } },
    distractors: { _: "d", choices: { _: "chs", ...choice } },
    columnRatio: "r",
  },
  numeric: { _: "C", answers: { _: "na", comparison: "co", left: "lo", right: "ro", operand: "op" } },
  hotspot: {
    _: "C",
    areas: { _: "a", type: "t", rect: { _: "r", ...rectangle }, points: { _: "p", ...point }, label: "l", score: "s", correct: "c" },
    image: "i",
  },
  likert: { _: "C", statements: richText("s"), labels: "l", columnRatio: "r", labelFont: font("lf", "st") },
  dragDrop: { _: "C", chains: { _: "d", object: { _: "o", id: "s" }, destination: { _: "d", id: "s" }, score: "s" } },
  wordBank: { _: "C", text: richText("rt"), extraWords: "ew" },
  blanks: { _: "C", text: richText("rt") },
  result: {
    _: "C",
    options: {
      _: "Rs",
      attempts: "a",
      includeCorrectAnswers: "sc",
      allowPrint: "ap",
      showGroupResults: "sg",
      passingScore: { _: "ps", value: "v", units: "u" },
      finishAction: finishAction("f"),
    },
  },
  authorization: {
    _: "C",
    form: { _: "au", fields: { _: "f", title: "t", usage: "u", type: "tp", name: "n", values: "v" } },
  },
} as const;

/**
 * Compiled apart from the slide keys because the kinds give the same letters different meanings
 * under "C": "d" holds the distractors in matching but the chains in drag and drop, and "r" is a
 * column ratio in matching and likert. The kind therefore has to be known before an entry is
 * chosen.
 */
export const contentKeys = compileKeySchema(contentDeclarations);

/**
 * Derived from the declarations, so a kind added there is accepted in the slide type map below
 * without a second list to maintain. A type the map does not list also looks up as undefined, so
 * that result alone does not tell it from "Essay".
 */
export type ContentKind = keyof typeof contentKeys;

/** Which content entry each slide type's "C" follows; "Essay" has none. */
export const contentKindOfSlideType: Readonly<Record<string, ContentKind | undefined>> = {
  IntroSlide: "article",
  InfoSlide: "article",
  InstructionsSlide: "article",
  AuthorizationSlide: "authorization",
  ResultSlide: "result",
  MultipleChoice: "choices",
  TrueFalse: "choices",
  MultipleResponse: "choices",
  Sequence: "choices",
  TypeIn: "typeIn",
  Numeric: "numeric",
  FillInTheBlank: "blanks",
  MultipleChoiceText: "blanks",
  WordBank: "wordBank",
  Matching: "matching",
  Hotspot: "hotspot",
  DND: "dragDrop",
  LikertScale: "likert",
  Essay: undefined,
};
