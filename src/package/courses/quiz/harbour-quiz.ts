/*
 * Assembles a large graded quiz from slides that are built once, when the module loads, and then
 * shared by every call of the exported function. Slides refer to pictures, sounds and videos by
 * key, such as "map" or "waves", and only the exported function turns those keys into file paths
 * under the given folder. The base document passes through the time limit, then the reporting
 * settings, and last receives the slide tree. Slides also point at each other by id for branching.
 * The constants must stay above the slides that use them, because they are read while the module
 * loads.
 */
import type { QuizSource, RichTextSource, SlideObjectSource, SlideSource } from "../../../quiz/model/data/quiz-source";
import {
  baseDocument,
  choice,
  feedback,
  gradedSettings,
  layout,
  placeholders,
  question,
  reportEmail,
  resultButtons,
  resultIcon,
  resultScoreRows,
  resultTitle,
  slide,
  solid,
  style,
  text,
} from "./quiz-source-kit";

/*
 * The harbour safety quiz: every slide type, every fill and object kind,
 * branching by question and by answer, a fixed range, attached and inline
 * media, and graded and survey result slides. Its resources lie in the
 * quiz's own folder ("quiz1/" in a package); tests read it as it stands.
 */

const articleLayout = (extra: SlideObjectSource[] = []): SlideSource["layout"] =>
  layout([
    { type: "shape", id: "direction", shapeType: "rectangle", rect: { x: 40, y: 40, width: 640, height: 60 } },
    { type: "shape", id: "content", shapeType: "rectangle", rect: { x: 40, y: 120, width: 640, height: 340 } },
    ...extra,
  ]);

/**
 * Gives the graded and survey endings one shared shape. Leaving the outcome undefined drops the
 * icon, which suits the survey ending, where nothing is passed or failed. Correct answers are
 * included by default; the failing slide passes false to leave them out before another try.
 */
function resultSlide(
  id: string,
  title: string,
  passingValue: number,
  outcome: "passed" | "failed" | undefined,
  includeCorrectAnswers = true,
): SlideSource {
  // The extra objects follow the two article boxes in the layout, and an undefined outcome spreads
  // an empty array, so no gap or empty entry is left. The name between percent signs in the finish
  // address is the field name of the authorization form's mandatory entry, so the two must be
  // renamed together. This finish action belongs to the slide and is separate from the closeWindow
  // action set on the results as a whole.
  return slide(id, "ResultSlide", {
    description: resultTitle(title),
    layout: articleLayout([...resultScoreRows(), ...resultButtons(), ...(outcome ? [resultIcon(outcome)] : [])]),
    content: {
      options: {
        attempts: 2,
        includeCorrectAnswers,
        allowPrint: true,
        showGroupResults: true,
        passingScore: { value: passingValue, units: "percents" },
        finishAction: { type: "navigateToUrl", url: "https://harbour.example/course/done?name=%USER_NAME%", target: "_self" },
      },
    },
    settings: {},
  });
}

/** The spoken praise of the sound-signal question, started with its feedback. */
const wellDone = { audio: "welldone", altText: "Well done", autoPlay: true, limitPlays: false, maxPlays: 1, playInBackground: false };

/**
 * The sentence is held twice, as html and as pieces, and the id eq1 ties the span, the piece and
 * the object together, so a change to the wording or the id has to be made in each place. The
 * formula is doubled too, as a drawing and as LaTeX. The double backslash is needed: in a
 * JavaScript string a single one before the f would become a form feed. With h = 6 the formula
 * gives 0.5, the value q-tide accepts.
 */
const equationText: RichTextSource = {
  html: '<p>The tide rises by <span id="eq1"></span> metres in the first hour.</p>',
  pieces: ["The tide rises by ", { id: "eq1" }, " metres in the first hour."],
  objects: [
    {
      id: "eq1",
      type: "equation",
      svg: '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="18"><text y="14">h/12</text></svg>',
      latex: "\\frac{h}{12}",
    },
  ],
};

/**
 * Three html paragraphs become one flat list of pieces: the sentence, the image and the video. The
 * ids im1 and iv1 must match in html, pieces and objects, while assetId and posterAssetId are keys
 * of the quiz's resources. The image is shown at 240 by 160, the same 3 to 2 shape as the 600 by
 * 400 map, so it is not distorted.
 */
const inlineMediaText: RichTextSource = {
  html: '<p>Before you start, listen for the harbour bell and look at the map.</p><p><span id="im1"></span></p><p><span id="iv1"></span></p>',
  pieces: ["Before you start, listen for the harbour bell and look at the map.", { id: "im1" }, { id: "iv1" }],
  objects: [
    {
      id: "im1",
      type: "image",
      assetId: "map",
      text: "Harbour map",
      width: 240,
      height: 160,
      increaseByClick: true,
      url: "https://harbour.example/map",
    },
    {
      id: "iv1",
      type: "video",
      assetId: "waves",
      posterAssetId: "poster",
      text: "Waves at the pier",
      showControls: true,
      width: 240,
      height: 135,
    },
  ],
};

/**
 * Sample objects that articleLayout appends after its own two boxes. The small shapes stand in a
 * row at x 560, 610 and 660, each 40 wide with a gap of 10. The freeform's points are given in the
 * size of its own 40 by 40 box, not in slide coordinates, whereas the line repeats slide
 * coordinates: its rect starts at 40 and is 640 wide, so its end is 680. It lies at y 470, just
 * under the content box, which ends at 120 + 340 = 460. The picture fill names the "rope"
 * resource.
 */
const shapeGallery: SlideObjectSource[] = [
  {
    type: "shape",
    shapeType: "ellipse",
    rect: { x: 560, y: 20, width: 40, height: 40 },
    style: style({
      fillType: "gradientFill",
      gradient: {
        type: "radial",
        stops: [
          { position: 0, color: 0xffffff, alpha: 1 },
          { position: 1, color: 0x2a6db5, alpha: 1 },
        ],
        center: { x: 50, y: 50, radius: 50 },
      },
    }),
  },
  {
    type: "shape",
    shapeType: "triangle",
    rect: { x: 610, y: 20, width: 40, height: 40 },
    style: style(
      {
        fillType: "gradientFill",
        gradient: {
          type: "linear",
          angle: 45,
          stops: [
            { position: 0, color: 0xf59e0b, alpha: 1 },
            { position: 1, color: 0xb45309, alpha: 0.8 },
          ],
        },
      },
      { type: "solid", width: 2, color: 0x92400e, alpha: 1, dashPattern: "2,1", lineCap: "round", lineJoin: "round" },
    ),
  },
  {
    type: "shape",
    shapeType: "freeform",
    rect: { x: 660, y: 20, width: 40, height: 40 },
    freeformPoints: [
      { x: 0, y: 40 },
      { x: 20, y: 0 },
      { x: 40, y: 40 },
    ],
  },
  { type: "shape", shapeType: "textBox", rect: { x: 40, y: 480, width: 300, height: 30 }, text: text("Tip: the map can be zoomed.") },
  {
    type: "shape",
    shapeType: "roundedRectangle",
    name: "Rope sample",
    rect: { x: 560, y: 70, width: 140, height: 40 },
    rotation: 5,
    borderRadius: 0.2,
    hyperlink: { url: "https://harbour.example/knots", target: "_blank" },
    style: style(
      { fillType: "pictureFill", picture: { image: "rope", position: "tile", alpha: 0.9 } },
      { type: "solid", width: 1, color: 0x374151, alpha: 1 },
      {
        styleText: { text: "Rope", flag: true },
        shadow: { color: 0x000000, alpha: 0.4, size: 1, blur: 4, angle: 45, distance: 3 },
        glow: { color: 0xfde68a, alpha: 0.7, size: 4 },
        textFrame: {
          autofit: "shrinkTextOnOverflow",
          verticalAlign: "top",
          wrapText: true,
          marginLeft: 4,
          marginRight: 4,
          marginTop: 2,
          marginBottom: 2,
        },
      },
    ),
  },
  {
    type: "line",
    rect: { x: 40, y: 470, width: 640, height: 1 },
    line: { start: { x: 40, y: 470 }, end: { x: 680, y: 470 } },
    style: style({ fillType: "none" }, { type: "solid", width: 2, color: 0x9ca3af, alpha: 1 }),
  },
  { type: "iconPlaceholder", id: "icon", rect: { x: 10, y: 10, width: 24, height: 24 } },
];

/**
 * The one slide that shows the shape gallery. It goes into the slide tree as a single slide, not
 * in a list, and counts as the first of the three positions before the groups.
 */
const intro = slide("intro", "IntroSlide", {
  description: question("Harbour safety"),
  layout: articleLayout(shapeGallery),
  content: { text: text("Questions on moving safely around a working harbour: signals, knots, tides and the map of the quay.") },
  animation: { type: "fade", direction: "fromLeft", mode: "byItems", duration: 0.5, delay: 0 },
});

/**
 * The content takes the rich text directly instead of going through text(), since it carries
 * inline objects. The slide tree holds instructions as a list; a second entry would push the first
 * group from position 4 to 5, and the fixed range would have to move with it.
 */
const instructions = slide("instructions", "InstructionsSlide", {
  description: question("How this quiz works"),
  layout: articleLayout(),
  content: { text: inlineMediaText },
});

/**
 * The field names are more than labels: USER_NAME is also written between percent signs in the
 * result slides' finish address and in the report subject, so renaming it here alone would break
 * that link. It is the mandatory field, which means those places can count on a value. The select
 * field lists its options in values.
 */
const authorization = slide("learner", "AuthorizationSlide", {
  layout: articleLayout(),
  content: {
    form: {
      fields: [
        { title: "Your name", usage: "mandatory", type: "text", name: "USER_NAME" },
        { title: "E-mail", usage: "optional", type: "email", name: "USER_EMAIL" },
        { title: "Crew", usage: "optional", type: "select", name: "CREW", values: ["Deck", "Engine", "Shore"] },
      ],
    },
  },
});

/**
 * Branching names slides by id: the starboard answer of q-signal goes to info-signals, and a wrong
 * q-equipment goes to q-signal, so renaming either slide means changing those targets. The opening
 * slides also have to stay first, because the fixed range refers to positions. In q-equipment the
 * right choices score 4 + 3 + 3 = 10, equal to its points, and the answer limit of 3 matches their
 * number. In q-tide, 0.45 fits only the range, while 0.5 fits both answers. Spreading equationText
 * adds a format without changing the shared constant.
 */
const basics: SlideSource[] = [
  slide("info-signals", "InfoSlide", {
    description: question("Sound signals"),
    layout: articleLayout(),
    content: { text: text("One short blast means I am turning to starboard; two short blasts, to port; three, I am going astern.") },
  }),
  slide("q-signal", "MultipleChoice", {
    description: question("A vessel gives two short blasts. What is it doing?"),
    settings: {
      ...gradedSettings(10),
      shuffleAnswers: true,
      feedback: { scoredType: "byAnswer", correct: feedback("Right: two short blasts, turning to port.", { audio: wellDone }) },
      branching: { type: "byAnswer" },
    },
    content: {
      choices: [
        choice("port", "Turning to port", true, { feedback: feedback("Two blasts: port.", { audio: wellDone }), branchAction: "next" }),
        choice("starboard", "Turning to starboard", false, {
          feedback: feedback("That would be one blast."),
          branchAction: "info-signals",
        }),
        choice("astern", "Going astern", false, { locked: true, branchAction: "finish" }),
      ],
    },
  }),
  slide("q-lifejacket", "TrueFalse", {
    description: question("A lifejacket must be worn on every pontoon at night."),
    settings: gradedSettings(5),
    content: { choices: [choice("true", "True", true), choice("false", "False")] },
  }),
  slide("q-equipment", "MultipleResponse", {
    description: question("Which of these belong in a quay-side rescue point?"),
    settings: {
      ...gradedSettings(10, {
        evaluation: { type: "byAnswer", points: 10, penalty: -2, attemptPenalty: -1 },
        attempts: 2,
        partialScoring: true,
      }),
      answerLimit: { enabled: true, maximum: 3 },
      branching: { type: "byQuestion", correct: "next", incorrect: "q-signal", partially: "next", attempt: "none" },
    },
    content: {
      choices: [
        choice("ring", "Life ring", true, { score: 4, picture: { image: "buoy", zoomable: true, altText: "A red and white life ring" } }),
        choice("hook", "Boat hook", true, { score: 3 }),
        choice("ladder", "Ladder", true, { score: 3 }),
        choice("fuel", "Fuel can", false, { score: -2 }),
      ],
    },
  }),
  slide("q-channel", "TypeIn", {
    description: question("Which VHF channel is the international distress channel?"),
    settings: gradedSettings(5, { caseSensitive: false }),
    content: {
      answers: [
        { id: "a16", text: "16" },
        { id: "a16w", text: "sixteen" },
      ],
    },
  }),
  slide("q-tide", "Numeric", {
    description: { ...equationText, format: { character: { size: 22, bold: true } } },
    settings: gradedSettings(10),
    content: {
      answers: [
        { comparison: "between", left: 0.4, right: 0.6 },
        { comparison: "equal", operand: 0.5 },
      ],
    },
  }),
];

/**
 * In q-mooring the list order is the only record of the right sequence, so moving a choice changes
 * the answer. The index values in q-flags count from 0: index 1 picks "man overboard". Gap ids
 * such as b1 or w2 must match in html, pieces and objects. In q-terms, r-keel has no premise and
 * is a false lead. The chains of q-stow use the ids of layout objects; rope and flag earn 5 + 5 =
 * 10, and pole has no destination and scores 0. In q-map the freeform points run from 0 to 1,
 * unlike the rects.
 */
const procedures: SlideSource[] = [
  slide("q-mooring", "Sequence", {
    description: question("Put the mooring steps in order."),
    settings: gradedSettings(10, { partialScoring: true }),
    content: {
      choices: [
        choice("m1", "Fenders out"),
        choice("m2", "Bow line ashore"),
        choice("m3", "Stern line ashore"),
        choice("m4", "Springs set"),
      ],
    },
  }),
  slide("q-knot", "FillInTheBlank", {
    description: question("Complete the sentence."),
    settings: gradedSettings(5),
    content: {
      text: {
        html: '<p>A loop that does not slip is tied with a <span id="b1"></span>.</p>',
        pieces: ["A loop that does not slip is tied with a ", { id: "b1" }, "."],
        objects: [{ id: "b1", type: "wjFillInTheBlank", data: { values: ["bowline", "bowline knot"] } }],
      },
    },
  }),
  slide("q-flags", "MultipleChoiceText", {
    description: question("Choose the right words."),
    settings: gradedSettings(5),
    content: {
      text: {
        html: '<p>Flag A means <span id="d1"></span>; flag O means <span id="d2"></span>.</p>',
        pieces: ["Flag A means ", { id: "d1" }, "; flag O means ", { id: "d2" }, "."],
        objects: [
          { id: "d1", type: "wjMultipleChoiceText", data: { values: ["diver down", "man overboard"], index: 0 } },
          { id: "d2", type: "wjMultipleChoiceText", data: { values: ["diver down", "man overboard"], index: 1 } },
        ],
      },
    },
  }),
  slide("q-lights", "WordBank", {
    description: question("Drag the colours into the sentence."),
    settings: { ...gradedSettings(5), wordBank: { answerResetMode: "reset" }, sortWords: true },
    layout: layout([
      ...placeholders(),
      { type: "shape", id: "additionalContent", shapeType: "rectangle", rect: { x: 40, y: 400, width: 640, height: 80 } },
    ]),
    content: {
      text: {
        html: '<p>Port is <span id="w1"></span> and starboard is <span id="w2"></span>.</p>',
        pieces: ["Port is ", { id: "w1" }, " and starboard is ", { id: "w2" }, "."],
        objects: [
          { id: "w1", type: "wjWordBank", data: { values: "red" } },
          { id: "w2", type: "wjWordBank", data: { values: "green" } },
        ],
      },
      extraWords: ["white", "yellow"],
    },
  }),
  slide("q-terms", "Matching", {
    description: question("Match each term with its meaning."),
    settings: gradedSettings(10, { partialScoring: true }),
    content: {
      pairs: [
        { premise: choice("p-bow", "Bow"), response: choice("r-bow", "Front of the vessel") },
        { premise: choice("p-stern", "Stern"), response: choice("r-stern", "Back of the vessel") },
      ],
      distractors: { choices: [choice("r-keel", "Bottom of the hull")] },
      columnRatio: 0.4,
    },
  }),
  slide("q-map", "Hotspot", {
    description: question("Click the muster point on the map."),
    settings: {
      ...gradedSettings(10, { evaluation: { type: "byAnswer", points: 10, penalty: 0 } }),
      hotspot: { answerResetMode: "reset", allowReset: true },
    },
    media: { picture: { image: "map", zoomable: true, altText: "Map of the quay" } },
    layout: layout([
      ...placeholders(),
      {
        type: "slidePicture",
        id: "map-picture",
        rect: { x: 380, y: 120, width: 300, height: 200 },
        style: style({ fillType: "none" }),
        cropRect: { x: 0, y: 0, width: 1, height: 1 },
        zoomable: true,
      },
    ]),
    content: {
      image: "map",
      areas: [
        { type: "rectangle", rect: { x: 1000, y: 1000, width: 2000, height: 2000 }, label: "Muster point", score: 10, correct: true },
        { type: "oval", rect: { x: 5000, y: 5000, width: 2000, height: 2000 }, label: "Fuel berth", score: -5, correct: false },
        {
          type: "freeform",
          rect: { x: 0, y: 6000, width: 4000, height: 4000 },
          points: [
            { x: 0, y: 0 },
            { x: 1, y: 0 },
            { x: 0.5, y: 1 },
          ],
          label: "Slipway",
          correct: false,
        },
      ],
    },
  }),
  slide("q-stow", "DND", {
    description: question("Drag each item to where it is stowed."),
    settings: {
      ...gradedSettings(10, { evaluation: { type: "byAnswer", points: 10, penalty: 0 } }),
      dragDrop: {
        magnetizationMode: "anyDestination",
        dropArrangement: "center",
        answerResetMode: "reset",
        oneObjectPerDestination: false,
        allowReset: true,
      },
    },
    layout: layout([
      ...placeholders(),
      {
        type: "shape",
        id: "locker",
        shapeType: "rectangle",
        rect: { x: 420, y: 160, width: 220, height: 120 },
        text: text("Deck locker"),
        style: style(solid(0xe5e7eb), { type: "solid", width: 2, color: 0x6b7280, alpha: 1 }),
      },
      { type: "image", id: "flag", image: "flag", rect: { x: 60, y: 160, width: 80, height: 60 }, style: style({ fillType: "none" }) },
      { type: "shape", id: "rope", shapeType: "ellipse", rect: { x: 60, y: 260, width: 80, height: 60 }, text: text("Rope") },
      {
        type: "line",
        id: "pole",
        rect: { x: 60, y: 360, width: 100, height: 1 },
        line: { start: { x: 60, y: 360 }, end: { x: 160, y: 360 } },
        style: style({ fillType: "none" }, { type: "solid", width: 4, color: 0x92400e, alpha: 1 }),
      },
    ]),
    content: {
      chains: [
        { object: { id: "rope" }, destination: { id: "locker" }, score: 5 },
        { object: { id: "flag" }, destination: { id: "locker" }, score: 5 },
        { object: { id: "pole" }, score: 0 },
      ],
    },
  }),
  slide("q-report", "Essay", {
    description: question("Listen to the radio call, then describe what you would do on seeing someone fall into the water."),
    settings: { answerOptional: true, timer: { enabled: true, seconds: 300 } },
    media: {
      audio: {
        audio: "radio",
        altText: "Radio call from the launch Petrel",
        autoPlay: false,
        limitPlays: true,
        maxPlays: 2,
        playInBackground: false,
      },
    },
    layout: layout([...placeholders(), { type: "slideAudio", id: "bell-player", rect: { x: 640, y: 40, width: 40, height: 40 } }]),
  }),
  slide("q-confidence", "LikertScale", {
    description: question("How confident do you feel?"),
    settings: { likert: { labelSetId: "agree5", labelOrderSwitch: false, showNumbers: false, numberFromZero: false } },
    media: { video: { video: "waves", poster: "harbourPoster", width: 320, height: 180, autoPlay: false, playInBackground: false } },
    layout: layout([
      ...placeholders(),
      { type: "slideVideo", id: "waves-video", rect: { x: 460, y: 20, width: 220, height: 124 }, style: style({ fillType: "none" }) },
      {
        type: "video",
        id: "pier-video",
        rect: { x: 460, y: 400, width: 160, height: 90 },
        style: style({ fillType: "none" }),
        video: { video: "waves", poster: "harbourPoster", width: 0, height: 0, autoPlay: false },
      },
      { type: "mediaPlaceholder", id: "media", rect: { x: 460, y: 150, width: 220, height: 124 } },
    ]),
    content: {
      statements: [text("I can read the harbour signals."), text("I can tie the knots we use.")],
      labels: ["Strongly disagree", "Disagree", "Neutral", "Agree", "Strongly agree"],
      columnRatio: 0.35,
      labelFont: { size: 14, color: 0x374151, strike: false },
    },
  }),
];

/** The harbour safety quiz, its resources in the given folder of the package. */
export function harbourQuizSource(folder = "quiz1/"): QuizSource {
  // The path is joined without adding a separator, so the folder must end in a slash: "quiz1/"
  // gives "quiz1/images/buoy.png", but "quiz1" would give "quiz1images/buoy.png". Sounds and
  // videos are written out below instead, because they are lists of sources with a MIME type and
  // no size.
  const image = (name: string, width: number, height: number) => ({ src: folder + "images/" + name, width, height });
  // The resource keys are what the slides refer to, so a key can only be renamed together with its
  // uses; the file behind it can change freely. The video lists two formats for the same key.
  // Among the graded results the mark of 80 comes before the mark of 0: 85 percent meets the
  // first, 75 falls to the second. The first group has a passing score of its own, 70, apart from
  // the quiz's 80. slideTree follows the spread document so that it wins over any tree the base
  // brings.
  return {
    resources: {
      images: {
        map: image("harbour-map.png", 600, 400),
        buoy: image("buoy.png", 120, 120),
        poster: image("poster.png", 320, 180),
        rope: image("rope.png", 64, 64),
        flag: image("flag.png", 80, 60),
        harbourPoster: image("harbour-poster.png", 320, 180),
      },
      audio: {
        bell: [{ src: folder + "images/bell.wav", mimeType: "audio/wav" }],
        radio: [{ src: folder + "images/radio-call.wav", mimeType: "audio/wav" }],
        welldone: [{ src: folder + "images/well-done.wav", mimeType: "audio/wav" }],
      },
      video: {
        waves: [
          { src: folder + "images/harbour.webm", mimeType: "video/webm" },
          { src: folder + "images/harbour.mp4", mimeType: "video/mp4" },
        ],
      },
    },
    fonts: {},
    fontFaces: { fntBody: { family: "Source Sans 3", bold: false, italic: false } },
    styleValues: { "slide.corner.radius": "6px" },
    backgroundImage: "map",
    fillPanels: false,
    document: {
      ...reportedDocument(timedDocument(baseDocument("Harbour safety — Hafensicherheit", "quizPassingScore"), 1800)),
      slideTree: {
        intro,
        instructions: [instructions],
        authorization,
        results: {
          type: "graded",
          finishAction: { type: "closeWindow", url: "http://", target: "_self" },
          graded: [
            resultSlide("result-pass", "Well done: you passed.", 80, "passed"),
            resultSlide("result-fail", "Not yet: have another look.", 0, "failed", false),
          ],
          survey: [resultSlide("result-survey", "Thank you for your answers.", 0, undefined)],
        },
        groups: [
          // A random pick of every question, so each attempt asks them in a new order around the pinned opening pair.
          {
            id: "basics",
            title: "Signals and equipment",
            settings: {
              selectionCount: -1,
              selectionType: "randomSelection",
              keptFlag: true,
              passingScore: { units: "percents", value: 70 },
            },
            slides: basics,
          },
          {
            id: "procedures",
            title: "Procedures and the quay",
            settings: { selectionCount: -1, selectionType: "allQuestions", keptFlag: true },
            slides: procedures,
          },
        ],
        // Three pre-quiz slides put the first group at position 4: its info slide and first question keep their places.
        fixedRanges: [{ start: 4, end: 6 }],
      },
    },
  };
}

/** The document whose results go to the instructor through the package's report server. */
function reportedDocument<D extends ReturnType<typeof baseDocument>>(document: D): D {
  // The exclamation mark only quiets the type checker. Without settings, the spread below would
  // add nothing and raise no error, leaving a document whose settings hold reporting alone.
  const settings = document.settings!;
  // Copies the document and its settings instead of changing them, so the time limit set earlier
  // is carried along and only reporting is replaced. The author's mail is enabled and the
  // learner's is not. Returning the type it was given lets the result be spread like the base
  // document.
  return {
    ...document,
    settings: {
      ...settings,
      reporting: {
        authorEmail: reportEmail(true, "harbourmaster@harbour.example"),
        learnerEmail: reportEmail(false, ""),
        texts: { from: "Harbour safety quiz", subject: "Quiz results of %USER_NAME%", comment: "" },
        server: { enabled: false, url: "" },
        script: { enabled: false, script: "", target: "" },
      },
    },
  };
}

/** The document with a time limit on the whole quiz. */
function timedDocument<D extends ReturnType<typeof baseDocument>>(document: D, seconds: number): D {
  // Settings must exist here: the next line reads a property of them, which would throw on
  // undefined.
  const settings = document.settings!;
  // Each level is spread before its one changed key, so the other general settings survive;
  // writing general with the timer alone would drop them. The seconds go in unchanged: the 1800
  // passed by the harbour quiz is 30 minutes. Since this touches only general and the reporting
  // step only reporting, the two can run in either order.
  return { ...document, settings: { ...settings, general: { ...settings.general!, timer: { enabled: true, seconds } } } };
}
