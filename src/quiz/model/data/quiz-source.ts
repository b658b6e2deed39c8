/*
 * The quiz data under its long names: what a course author or a test writes
 * and `writeQuizData` turns into the quiz data (docs/quiz-data-format.md
 * gives every member with its key, type and default). Members left out take
 * the reader's defaults.
 */

export interface PointSource {
  /**
   * The unit and origin come from whatever holds the point; the type fixes neither.
   */
  readonly x: number;
  readonly y: number;
}

/**
 * Position and size are kept separately instead of as two corners, so the right edge is `x +
 * width` and the bottom edge is `y + height`.
 */
export interface RectSource extends PointSource {
  readonly width: number;
  readonly height: number;
}

/**
 * No member is required, so `{}` is a valid font. In the character format of a rich text,
 * `readFormattedText` sets just the members that are present: `bold: false` stores false, while a
 * missing `bold` stays unset.
 */
export interface FontSource {
  readonly family?: string;
  readonly size?: number;
  readonly color?: number;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
}

/**
 * `type` decides which other members apply, and `id` is what a piece of the surrounding text uses
 * to place the object. `readInlineObject` fails on a type it does not know, so a new variant here
 * also needs handling there.
 */
export type InlineObjectSource =
  | {
      readonly id: string;
      /**
       * Both types are read into the same image class; the type is handed on as well, so the two
       * stay distinguishable after reading.
       */
      readonly type: "image" | "contentLibrary";
      readonly assetId: string;
      readonly text?: string;
      readonly width: number;
      readonly height: number;
      /**
       * Left out, this is read as false. A missing `text` becomes an empty string, while a missing
       * `url` is passed on as undefined and skips the link handling.
       */
      readonly increaseByClick?: boolean;
      readonly url?: string;
    }
  | {
      readonly id: string;
      readonly type: "video";
      readonly assetId: string;
      /**
       * This id is looked up as an image, whereas `assetId` of the same record is looked up as
       * video sources.
       */
      readonly posterAssetId?: string;
      readonly text?: string;
      /**
       * Left out, this is read as true, so hiding the controls takes an explicit false.
       */
      readonly showControls?: boolean;
      readonly width: number;
      readonly height: number;
    }
  | { readonly id: string; readonly type: "equation"; readonly svg: string; readonly latex: string }
  | { readonly id: string; readonly type: "wjFillInTheBlank"; readonly data?: { readonly values: readonly string[] } }
  | {
      readonly id: string;
      readonly type: "wjMultipleChoiceText";
      /**
       * Unlike the other two blank types, this one must have its data. `index` is zero-based and
       * has to point into `values`: with three values 0 to 2 are accepted, and 3 fails the
       * reading.
       */
      readonly data: { readonly values: readonly string[]; readonly index?: number };
    }
  | { readonly id: string; readonly type: "wjWordBank"; readonly data?: { readonly values: string } };

/**
 * `html` and `pieces` travel side by side: the reader takes both as given and derives neither from
 * the other, so a change to the text has to be made in both.
 */
export interface RichTextSource {
  readonly html: string;
  /**
   * Strings are literal text, and a record stands for the inline object with that id. For example,
   * `["Wear a ", { id: "b1" }, " on deck"]` needs an entry with the id `b1` in `objects`, or the
   * reading fails.
   */
  readonly pieces: readonly (string | { readonly id: string })[];
  /**
   * The list is required even when it is empty. An object that no piece refers to is still read
   * and kept.
   */
  readonly objects: readonly InlineObjectSource[];
  readonly format?: {
    readonly character?: FontSource & { readonly subscript?: boolean; readonly superscript?: boolean };
    /**
     * `indent` has no fixed shape here, and the reader passes it on in the form it finds.
     */
    readonly paragraph?: { readonly type?: string; readonly indent?: unknown; readonly alignment?: string };
  };
}

/**
 * `fillType` alone does not narrow this union, because the three variants with details all accept
 * the same four values. Code that needs the details has to test for `solid`, `gradient` or
 * `picture` with `in`. A fill of type "none" may still carry details.
 */
export type FillSource =
  | { readonly fillType: "none" }
  | {
      readonly fillType: "solidFill" | "gradientFill" | "pictureFill" | "none";
      readonly solid: { readonly color: number; readonly alpha: number };
    }
  | {
      readonly fillType: "solidFill" | "gradientFill" | "pictureFill" | "none";
      readonly gradient: {
        readonly type: "linear" | "radial";
        readonly stops: readonly { readonly position: number; readonly color: number; readonly alpha: number }[];
        /**
         * Neither `angle` nor `center` is tied to the gradient type, so code that handles a fill
         * has to cope with either one missing.
         */
        readonly angle?: number;
        readonly center?: { readonly x: number; readonly y: number; readonly radius: number };
      };
    }
  | {
      readonly fillType: "solidFill" | "gradientFill" | "pictureFill" | "none";
      readonly picture: { readonly image: string; readonly position: string; readonly alpha: number };
    };

export interface ShapeStyleSource {
  readonly fill: FillSource;
  /**
   * `type` and `width` are required even for a stroke of type "none"; the colour, alpha and line
   * details may be left out for either type.
   */
  readonly stroke: {
    readonly type: "solid" | "none";
    readonly width: number;
    readonly color?: number;
    readonly alpha?: number;
    readonly dashPattern?: string;
    readonly lineCap?: string;
    readonly lineJoin?: string;
  };
  readonly styleText?: { readonly text: string; readonly flag: boolean };
  readonly shadow?: {
    readonly color: number;
    readonly alpha: number;
    readonly size: number;
    readonly blur: number;
    readonly angle: number;
    readonly distance: number;
  };
  readonly glow?: { readonly color: number; readonly alpha: number; readonly size: number };
  /**
   * A text frame is given whole or not at all: once the record is present, all four margins, the
   * wrapping and the alignment must be stated.
   */
  readonly textFrame?: {
    readonly autofit: "doNotAutofit" | "shrinkTextOnOverflow" | "resizeShapeToFitText";
    readonly verticalAlign: string;
    readonly wrapText: boolean;
    readonly marginLeft: number;
    readonly marginRight: number;
    readonly marginTop: number;
    readonly marginBottom: number;
  };
}

/**
 * Audio and video share these members by extending this interface, so a member added here becomes
 * available to both.
 */
export interface PlaybackSource {
  readonly autoPlay?: boolean;
  readonly limitPlays?: boolean;
  readonly maxPlays?: number;
  readonly playInBackground?: boolean;
}

/**
 * `audio` is an id and not a path; the files behind it are listed in the quiz's `resources.audio`,
 * which may offer several sources for one id.
 */
export interface AudioSourceRecord extends PlaybackSource {
  readonly audio: string;
  readonly altText?: string;
}

export interface VideoSourceRecord extends PlaybackSource {
  readonly video: string;
  readonly poster?: string;
  /**
   * Without a size in the data the video takes the size of its poster, so a video that was read
   * can have a width and height that its source never stated.
   */
  readonly width?: number;
  readonly height?: number;
}

/**
 * One flat record serves all nine object types, and just `type` is required. The compiler
 * therefore does not check that a "line" has its `line` or a "slideVideo" its `video`; whoever
 * writes the object has to match them.
 */
export interface SlideObjectSource {
  readonly type:
    "mediaPlaceholder" | "slidePicture" | "slideVideo" | "slideAudio" | "image" | "video" | "iconPlaceholder" | "line" | "shape";
  readonly id?: string;
  readonly name?: string;
  readonly rect?: RectSource;
  readonly rotation?: number;
  readonly style?: ShapeStyleSource;
  readonly text?: RichTextSource;
  readonly hyperlink?: { readonly url: string; readonly target?: string };
  readonly borderRadius?: number;
  readonly shapeType?: "rectangle" | "roundedRectangle" | "ellipse" | "textBox" | "triangle" | "freeform";
  /**
   * These points sit beside `shapeType` without being tied to it, so the compiler accepts a
   * "freeform" without points and a "rectangle" with them.
   */
  readonly freeformPoints?: readonly PointSource[];
  readonly image?: string;
  readonly cropRect?: RectSource;
  readonly zoomable?: boolean;
  readonly line?: { readonly start: PointSource; readonly end: PointSource };
  /**
   * The nested record has its own `video` member, which is a string. The tests rely on that
   * difference to tell a media record from a slide object.
   */
  readonly video?: VideoSourceRecord;
  readonly shown?: boolean;
  readonly kept?: boolean;
}

/**
 * The counts are kept by name in two separate maps, so the same key may occur in both with
 * different numbers.
 */
export interface NameCountersSource {
  readonly objects?: Readonly<Record<string, number>>;
  readonly shapes?: Readonly<Record<string, number>>;
}

export interface LayoutSource {
  /**
   * The type is a plain string, but the reader throws for a name it does not know, such as
   * "diagonal". The name "default" is accepted and yields no picture placeholder rectangle.
   */
  readonly name: string;
  readonly custom: boolean;
  readonly styleSet: string;
  readonly objects?: readonly SlideObjectSource[];
  /**
   * Layout objects and background objects are separate lists with separate name counters,
   * `objectCounters` and `backgroundCounters`.
   */
  readonly backgroundObjects?: readonly SlideObjectSource[];
  readonly objectCounters?: NameCountersSource;
  readonly backgroundCounters?: NameCountersSource;
  readonly answerFont?: FontSource;
  readonly background?: FillSource;
}

/**
 * The text is required, so a message with sound alone still needs an empty text record: `{ html:
 * "", pieces: [], objects: [] }`.
 */
export interface FeedbackMessageSource {
  readonly text: RichTextSource;
  readonly audio?: AudioSourceRecord;
}

/**
 * The value is either the id of a slide, such as "b1", or a word such as "next" or "finish". Being
 * a plain string, a mistyped slide id passes the compiler.
 */
export type BranchActionSource = string;

/**
 * An empty record is valid and is what the simplest test slides use. The groups of settings for
 * particular question types sit side by side, and nothing here ties them to the slide's `type`.
 */
export interface QuestionSettingsSource {
  readonly scored?: boolean;
  readonly evaluation?: {
    readonly type: "byQuestion" | "byAnswer";
    readonly points: number;
    readonly penalty: number;
    readonly attemptPenalty?: number;
  };
  readonly timer?: { readonly enabled: boolean; readonly seconds: number };
  readonly answerOptional?: boolean;
  readonly shuffleAnswers?: boolean;
  /**
   * A quiz whose `submitType` is "allAtOnce" overrides this: a question written with 2 attempts is
   * read with 1.
   */
  readonly attempts?: number;
  readonly answerColumns?: number;
  readonly partialScoring?: boolean;
  readonly sortWords?: boolean;
  readonly caseSensitive?: boolean;
  readonly answerLimit?: { readonly enabled?: boolean; readonly maximum?: number };
  /**
   * `type` is required once the record is present, but each action may be left out. An `attempt`
   * action on its own does not make the quiz count as branching, whereas an `incorrect` action
   * that names a slide does.
   */
  readonly branching?: {
    readonly type: "byQuestion" | "byAnswer";
    readonly correct?: BranchActionSource;
    readonly incorrect?: BranchActionSource;
    readonly attempt?: BranchActionSource;
    /**
     * Left out, this can fall back to the `incorrect` action, but just where partial results
     * apply. With `incorrect: "b2"`, a multiple-choice question evaluated "byAnswer" gets "b2"
     * here, and one evaluated "byQuestion" gets "next".
     */
    readonly partially?: BranchActionSource;
    readonly answered?: BranchActionSource;
  };
  readonly feedback?: {
    /**
     * The scored and the survey mode are stored independently. "byAnswer" on a question type that
     * cannot give feedback by answer, such as MultipleResponse, is read as "byQuestion" with a
     * warning.
     */
    readonly scoredType?: "none" | "byQuestion" | "byAnswer";
    readonly surveyType?: "none" | "byQuestion" | "byAnswer";
    readonly correct?: FeedbackMessageSource;
    readonly incorrect?: FeedbackMessageSource;
    readonly attempt?: FeedbackMessageSource;
    readonly answered?: FeedbackMessageSource;
    readonly partially?: FeedbackMessageSource;
  };
  /**
   * The four members without a question mark must be given together, so changing a single one
   * means writing out the others too.
   */
  readonly dragDrop?: {
    readonly magnetizationMode: "none" | "anyDestination" | "correctDestination";
    readonly dropArrangement: "random" | "center" | "cascade" | "tile";
    readonly answerResetMode: "reset" | "none";
    readonly oneObjectPerDestination: boolean;
    readonly allowReset?: boolean;
  };
  readonly hotspot?: { readonly answerResetMode: "reset" | "none"; readonly allowReset?: boolean };
  readonly likert?: {
    readonly labelSetId: string;
    readonly labelOrderSwitch: boolean;
    readonly showNumbers: boolean;
    readonly numberFromZero: boolean;
  };
  readonly wordBank?: { readonly answerResetMode: "reset" | "none" };
}

/**
 * The same record describes a plain choice, either side of a matching pair and a distractor.
 * Members such as `correct` or `score` are therefore optional, while `id` and `text` are not.
 */
export interface ChoiceSource {
  readonly id: string;
  readonly text: RichTextSource;
  readonly correct?: boolean;
  readonly typeIn?: boolean;
  readonly feedback?: FeedbackMessageSource;
  /**
   * An action on a single choice is enough to make the quiz count as branching, even when the
   * question's settings have no `branching` record.
   */
  readonly branchAction?: BranchActionSource;
  readonly score?: number;
  readonly locked?: boolean;
  readonly picture?: { readonly image: string; readonly zoomable?: boolean; readonly altText?: string };
}

/**
 * `url` and `target` are required for both types, so "closeWindow" has to fill them in as well.
 */
export interface FinishActionSource {
  readonly type: "closeWindow" | "navigateToUrl";
  readonly url: string;
  readonly target: string;
}

/** The answer content by slide type (`content` of a slide). */
export type ContentSource =
  | { readonly text: RichTextSource } // article slides, FillInTheBlank, MultipleChoiceText
  | { readonly choices: readonly ChoiceSource[] }
  | { readonly answers: readonly { readonly id: string; readonly text: string }[] } // TypeIn
  | {
      /**
       * Each side of a pair is a full choice with an id and a rich text of its own; choices that
       * belong to no pair go into `distractors`.
       */
      readonly pairs: readonly { readonly premise: ChoiceSource; readonly response: ChoiceSource }[];
      readonly distractors: { readonly choices: readonly ChoiceSource[] };
      readonly columnRatio: number;
    }
  | {
      /**
       * "between" carries two bounds, the other comparisons one operand. Since the second form
       * allows any string, testing `comparison === "between"` does not rule it out for the
       * compiler; testing for `left` or `operand` with `in` does.
       */
      readonly answers: readonly (
        | { readonly comparison: "between"; readonly left: number; readonly right: number }
        | { readonly comparison: string; readonly operand: number }
      )[];
    } // Numeric
  | {
      readonly areas: readonly {
        readonly type: "rectangle" | "oval" | "freeform";
        /**
         * The rectangle is required for all three area types, so a "freeform" area has one in
         * addition to its points.
         */
        readonly rect: RectSource;
        readonly points?: readonly PointSource[];
        readonly label?: string;
        readonly score?: number;
        readonly correct?: boolean;
      }[];
      readonly image?: string;
    }
  | {
      readonly statements: readonly RichTextSource[];
      readonly labels: readonly string[];
      readonly columnRatio: number;
      readonly labelFont: FontSource;
    }
  | {
      /**
       * Either end may be missing, so code that follows a chain must handle an object without a
       * destination and the reverse.
       */
      readonly chains: readonly {
        readonly object?: { readonly id: string };
        readonly destination?: { readonly id: string };
        readonly score?: number;
      }[];
    }
  | { readonly text: RichTextSource; readonly extraWords?: readonly string[] }
  | {
      readonly options: {
        readonly attempts: number;
        readonly includeCorrectAnswers: boolean;
        readonly allowPrint: boolean;
        readonly showGroupResults: boolean;
        /**
         * `value` means nothing without `units`: 80 is four fifths of the score in percents, but
         * 80 points may be more than a small quiz can give.
         */
        readonly passingScore: { readonly value: number; readonly units: "percents" | "points" };
        readonly finishAction?: FinishActionSource;
      };
    }
  | {
      readonly form: {
        readonly fields?: readonly {
          readonly title: string;
          readonly usage: string;
          readonly type: string;
          readonly name: string;
          readonly values?: readonly string[];
        }[];
      };
    };

/**
 * The link between `type` and the shape of `content` is not expressed in the types, because `type`
 * is a plain string. A mismatch compiles and can show up no earlier than when the data is written
 * or read.
 */
export interface SlideSource {
  /**
   * A slide without an id gets a random one on reading. Give an explicit id to any slide that a
   * branch action must name.
   */
  readonly id?: string;
  readonly type: string;
  readonly visible: boolean;
  readonly description?: RichTextSource;
  readonly settings: QuestionSettingsSource;
  readonly layout: LayoutSource;
  readonly media?: {
    readonly picture?: { readonly image: string; readonly zoomable?: boolean; readonly altText?: string };
    readonly audio?: AudioSourceRecord;
    readonly video?: VideoSourceRecord;
  };
  readonly animation?: {
    readonly type: string;
    readonly direction: string;
    readonly mode: string;
    readonly duration: number;
    readonly delay: number;
  };
  /**
   * It may be left out where there is nothing to state, as for the Essay slides in the tests.
   */
  readonly content?: ContentSource;
}

/**
 * Groups need no id either; the reader makes one in the same form as for slides.
 */
export interface GroupSource {
  readonly id?: string;
  readonly title: string;
  readonly settings: {
    /**
     * A count is required whatever the selection type. The tests write -1 together with
     * "allQuestions".
     */
    readonly selectionCount: number;
    readonly selectionType: "allQuestions" | "randomSelection" | "notUseQuestions";
    readonly keptFlag: boolean;
    readonly passingScore?: { readonly units: "percents" | "points"; readonly value: number };
  };
  readonly slides: readonly SlideSource[];
}

/**
 * One shape serves the author's and the learner's report, which are configured separately.
 * `recipients` is a single string and not a list.
 */
export interface EmailReportSource {
  readonly enabled: boolean;
  readonly includeUserAnswers: boolean;
  readonly includeCorrectAnswers: boolean;
  readonly includeFeedback: boolean;
  readonly sendCondition: "passedAndFailed" | "passed" | "failed";
  readonly recipients: string;
}

/**
 * The parts outside `document` hold what the whole quiz shares, such as media, fonts and style
 * values. The slides point to media by id, so renaming a key in `resources` means changing its
 * uses too.
 */
export interface QuizSource {
  readonly resources: {
    readonly images?: Readonly<Record<string, { readonly src: string; readonly width: number; readonly height: number }>>;
    /**
     * Audio and video map an id to a list of sources, unlike images, which have exactly one. The
     * reader puts its base path in front of each `src`: "quiz1/images/bell.wav" read under "data/"
     * becomes "data/quiz1/images/bell.wav".
     */
    readonly audio?: Readonly<Record<string, readonly { readonly src: string; readonly mimeType?: string }[]>>;
    readonly video?: Readonly<Record<string, readonly { readonly src: string; readonly mimeType?: string }[]>>;
  };
  readonly fonts: Readonly<Record<string, readonly string[]>>;
  readonly fontFaces?: Readonly<Record<string, { readonly family: string; readonly bold?: boolean; readonly italic?: boolean }>>;
  readonly styleValues: Readonly<Record<string, string>>;
  readonly backgroundImage?: string;
  readonly fillPanels?: boolean;
  readonly document: {
    readonly title: string;
    readonly settings: {
      readonly general: {
        readonly quizSize: { readonly width: number; readonly height: number };
        /**
         * "allAtOnce" reaches beyond submission: it also limits questions to a single attempt,
         * whatever their own settings say.
         */
        readonly submitType: "eachQuestion" | "allAtOnce";
        readonly resumeMode?: string;
        readonly navigationType?: string;
        readonly allowBlankAnswers: boolean;
        readonly allowPostponing?: boolean;
        readonly showCorrectAnswers?: boolean;
        readonly passingScoreType: "quizPassingScore" | "survey";
        readonly timer: { readonly enabled: boolean; readonly seconds: number };
        readonly pool: {
          readonly selectionType: "selectGroups" | "randomSelection";
          readonly selectionCount: number;
          readonly shuffleQuestions: boolean;
        };
      };
      readonly defaults?: {
        readonly points: number;
        readonly penalty: number;
        readonly attemptPenalty?: number;
        readonly attempts: number;
        readonly shuffleAnswers: boolean;
        readonly partialScoring: boolean;
        readonly penalizeUnanswered: boolean;
        readonly keptFlagSsq: boolean;
        readonly keptFlagSgf: boolean;
        readonly keptFlagSsf: boolean;
        readonly feedbackTexts?: {
          readonly correct?: string;
          readonly incorrect?: string;
          readonly attempt?: string;
          readonly answered?: string;
          readonly partially?: string;
        };
        readonly timer: { readonly enabled: boolean; readonly seconds: number };
      };
      readonly reporting?: {
        readonly authorEmail: EmailReportSource;
        readonly learnerEmail: EmailReportSource;
        readonly texts: { readonly from: string; readonly subject: string; readonly comment: string };
        readonly server: { readonly enabled: boolean; readonly url: string };
        readonly script: { readonly enabled: boolean; readonly script: string; readonly target: string };
      };
      /**
       * Without this record the quiz is read with no label sets at all; no built-in set takes its
       * place.
       */
      readonly likertSets?: {
        readonly defaultId?: string;
        readonly sets: readonly { readonly name: string; readonly id: string; readonly labels: readonly string[] }[];
      };
    };
    readonly skin?: {
      readonly languagePack: {
        readonly description: string;
        readonly messages: Readonly<Record<string, string>>;
        readonly presetId?: string;
        readonly baseName?: string;
      };
      readonly colorScheme: {
        readonly description: string;
        readonly colors: Readonly<Record<string, string>>;
        readonly presetId?: string;
        readonly baseName?: string;
      };
      readonly scoreDisplay: { readonly showQuizScore?: boolean; readonly showQuestionScore?: boolean };
      readonly questionList: { readonly showSlideList?: boolean; readonly displayQuestionStatus?: boolean };
      readonly hideBackground: boolean;
    };
    readonly styleSets: readonly {
      readonly name: string;
      readonly background: FillSource;
      readonly questionFont: FontSource;
      readonly answerFont: FontSource;
    }[];
    readonly slideTree: {
      readonly intro?: SlideSource;
      readonly instructions?: readonly SlideSource[];
      readonly authorization?: SlideSource;
      /**
       * Result slides come in two lists, one for graded quizzes and one for surveys, and both must
       * be present even if one is empty.
       */
      readonly results?: {
        readonly type: string;
        readonly finishAction?: FinishActionSource;
        readonly graded: readonly SlideSource[];
        readonly survey: readonly SlideSource[];
      };
      readonly groups: readonly GroupSource[];
      /**
       * Positions run over the whole tree and not within a group. A group spans one position more
       * than its slides, so three slides fill 0 to 4 and the next group starts at 4. An intro
       * slide moves the first group to position 2.
       */
      readonly fixedRanges?: readonly { readonly start: number; readonly end: number }[];
    };
  };
}
