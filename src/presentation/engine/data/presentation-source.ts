/*
 * The presentation info in readable long names, as course builders and tests
 * write it; `writePresentationInfo` turns it into the short-key data. Every
 * optional member has the default that docs/presentation-format.md gives;
 * the member names are the long names of the key schema.
 */

export interface TimestampSource {
  readonly slideIndex: number;
  /** -1 inside the slide's transition; 0 when left out. */
  readonly stepIndex?: number;
  /** Seconds into the step; 0 when left out. */
  readonly timeOffset?: number;
}

export interface MediaSourceSource {
  readonly url: string;
  /** MIME type, such as "audio/mpeg". */
  readonly type?: string;
}

export interface ImageSource {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
}

export interface CompanySource {
  readonly logo?: ImageSource;
  readonly webSiteUrl?: string;
  /** Default "_blank". */
  readonly webSiteTarget?: string;
}

export type SoundRepeatSource = number | "untilSlideEnd" | "loop" | "untilNextSound";

export interface SoundSource {
  /** Needed for slide sounds, which the animation addresses by id. */
  readonly id?: string;
  readonly sources: readonly MediaSourceSource[];
  /** One pass, in seconds. */
  readonly duration?: number;
  /** A repeat count (default 1) or a repeat mode. */
  readonly repeat?: SoundRepeatSource;
  readonly unsynchronized?: boolean;
}

export type SlideActionSource =
  { readonly type: "gotoSlide"; readonly slideIndex: number } | { readonly type: "gotoNextSlide" } | { readonly type: "closePlayerWindow" };

export interface TransitionSource {
  /** Default "null" (no effect). */
  readonly effectName?: string;
  /** Seconds; default 0 (not played). */
  readonly duration?: number;
  readonly sound?: SoundSource;
  readonly stopPreviousSound?: boolean;
}

export interface StepSource {
  /** Seconds. */
  readonly duration: number;
  readonly continuesAutomatically?: boolean;
}

export interface SlideNavigationSettingsSource {
  readonly locked?: boolean;
  readonly actsAsFirstSlide?: boolean;
  readonly interactionControlsNavigation?: boolean;
}

export type SlideFilesSource = { readonly scriptPath: string; readonly styleSheetPath?: string } | { readonly elementId: string };

export interface SlideSourceBase {
  readonly visible?: boolean;
  readonly title?: string;
  readonly text?: string;
  readonly notes?: string;
  readonly level?: number;
  readonly thumbnail?: { readonly url: string; readonly width: number; readonly height: number };
  readonly transition?: TransitionSource;
  /** Default: one step of 0 seconds that waits for the learner. */
  readonly timeline?: { readonly steps: readonly StepSource[] };
  readonly previousAction?: SlideActionSource;
  readonly nextAction?: SlideActionSource;
  /** Index into `presenters`. */
  readonly presenter?: number;
  readonly mediaNeedsGesture?: boolean;
  /** Default true. */
  readonly clickTogglesPlayback?: boolean;
  readonly navigationSettings?: SlideNavigationSettingsSource;
  readonly slideSource?: SlideFilesSource;
}

export interface RectangleSource {
  readonly left?: number;
  readonly top?: number;
  readonly width?: number;
  readonly height?: number;
}

export type TransformSource = readonly [number, number, number, number, number, number];

export interface ColorSource {
  /** Default "rgb". */
  readonly model?: string;
  readonly components: readonly [number, number, number];
}

export interface AnimatedObjectSource {
  readonly id: string;
  readonly rectangle: RectangleSource;
  readonly objectTransform?: TransformSource;
  readonly outerTransform?: TransformSource;
  readonly cssProperties?: Readonly<Record<string, string>>;
  readonly cssTextProperties?: Readonly<Record<string, string>>;
  readonly recordsFontSize?: boolean;
  readonly initialColors?: {
    readonly textColor?: ColorSource;
    readonly fillColor?: ColorSource;
    readonly strokeColor?: ColorSource;
    readonly imgColor?: ColorSource;
  };
}

export interface ObjectInfoSource {
  readonly id: string;
  readonly rectangle: RectangleSource;
  readonly objectTransform?: TransformSource;
  readonly outerTransform?: TransformSource;
}

export interface ShapeSource {
  readonly type: string;
  readonly rectangle: RectangleSource;
  readonly children?: readonly ObjectInfoSource[];
  readonly parts?: readonly { readonly type?: string; readonly text?: string; readonly outline?: readonly number[] }[];
  readonly zIndex?: number;
  readonly mainObject?: ObjectInfoSource;
  readonly text?: string;
  readonly mirrorHorizontal?: boolean;
  readonly mirrorVertical?: boolean;
  /** Degrees. */
  readonly rotation?: number;
  readonly style?: { readonly line?: string; readonly fill?: string; readonly further?: readonly string[] };
  readonly outline?: readonly number[];
}

export interface EffectTimingSource {
  readonly duration?: number;
  readonly delay?: number;
  readonly autoReverse?: boolean;
  readonly repeat?: number | boolean;
  readonly repeatGap?: number;
  readonly rewind?: boolean;
  readonly hold?: number;
  readonly acceleration?: number;
  readonly deceleration?: number;
}

export type BehaviorTypeSource =
  | "rotation"
  | "moveX"
  | "moveY"
  | "opacity"
  | "filter"
  | "visibility"
  | "setProperty"
  | "fontSize"
  | "color"
  | "motionPath"
  | "scaleX"
  | "scaleY"
  | "scale"
  | "shear"
  | "flip";

export interface BehaviorSource {
  /** The behaviour kind; media behaviours (of effects without an object) have none. */
  readonly type?: BehaviorTypeSource;
  readonly timing?: {
    /** Fraction of the effect's duration before the behaviour starts. */
    readonly start?: number;
    readonly reverse?: boolean;
    readonly rewind?: boolean;
    /** Share of the effect's duration that the behaviour lasts; default: from its start to the effect's end. */
    readonly duration?: number;
  };
  readonly by?: number;
  readonly from?: number;
  readonly to?: number;
  readonly relative?: boolean;
  /** Pairs of progress and value: [p0, v0, p1, v1, ...]. */
  readonly function?: readonly number[];
  readonly visible?: boolean;
  readonly property?: string;
  readonly value?: string;
  readonly colorKey?: "textColor" | "fillColor" | "strokeColor" | "imgColor";
  readonly colorModel?: string;
  readonly fromColor?: ColorSource;
  readonly toColor?: ColorSource;
  readonly priority?: number;
  readonly filterEffect?: { readonly type: string; readonly subtype?: string; readonly entrance?: boolean };
  /**
   * Offsets from the object's position: moveTo [x, y]; lineTo [x, y] or [x, y, progress];
   * curveTo [x1, y1, x2, y2, x, y] or with a progress last (the progress at which the segment ends).
   */
  readonly path?: readonly { readonly segment: "moveTo" | "lineTo" | "curveTo"; readonly values: readonly number[] }[];
  readonly axis?: "horizontal" | "vertical";
  /** Media behaviours: the id of a slide sound; without it the behaviour addresses `video`. */
  readonly sound?: string;
  readonly video?: string;
  readonly operation?: "play" | "togglePlay" | "stop";
  /** Seconds into the medium. */
  readonly offset?: number;
}

export interface EffectSource {
  /** The animated object; an effect without one is a media effect. */
  readonly objectId?: string;
  readonly timing?: EffectTimingSource;
  readonly behaviors?: readonly BehaviorSource[];
}

export interface AnimationStepSource {
  readonly duration?: number;
  readonly effects?: readonly EffectSource[];
}

export interface ContentSource {
  readonly animatedObjects?: readonly AnimatedObjectSource[];
  readonly clickableObjectIds?: readonly string[];
  readonly hyperlinkGroups?: readonly (readonly string[])[];
  /** Hyperlinks that enter a named slide sequence instead of only jumping to its slide. */
  readonly sequenceLinks?: readonly {
    readonly hyperlinkId: string;
    readonly sequence: string;
    /** Default true: leaving the sequence returns to where it was entered. */
    readonly keepReturnPoint?: boolean;
  }[];
  readonly webObjects?: readonly {
    readonly id: string;
    readonly url: string;
    readonly width?: number;
    readonly height?: number;
    readonly timeout?: number;
    readonly fullScreenPopup?: boolean;
    readonly onSlide?: boolean;
  }[];
  readonly webVideos?: readonly {
    readonly objectId: string;
    readonly videoId: string;
    readonly width?: number;
    readonly height?: number;
    readonly time?: number;
    readonly provider?: "youtube" | "other";
    readonly clientId?: string;
  }[];
  readonly flashMovies?: readonly {
    readonly containerId: string;
    readonly url: string;
    readonly width?: number;
    readonly height?: number;
    readonly time?: number;
    readonly backgroundColor?: string;
    readonly transparent?: boolean;
  }[];
  readonly shapes?: readonly ShapeSource[];
  readonly sounds?: readonly (SoundSource & { readonly id: string })[];
  readonly videos?: readonly {
    readonly id: string;
    readonly sources: readonly MediaSourceSource[];
    readonly poster?: string;
    readonly width?: number;
    readonly height?: number;
    readonly controls?: boolean;
  }[];
  readonly mainSteps?: readonly AnimationStepSource[];
  readonly interactiveSequences?: readonly { readonly triggerObjectId: string; readonly steps: readonly AnimationStepSource[] }[];
}

export interface ContentSlideSource extends SlideSourceBase {
  readonly type: "slide";
  readonly content?: ContentSource;
}

export interface AssessmentSlideFields {
  readonly playerScriptUrl?: string;
  readonly forceCompleted?: boolean;
  /** Default "atAnyTime". */
  readonly completionRequirement?: "atAnyTime" | "afterAttempt" | "afterPassing";
  /** Default: go to the next slide; null for none. */
  readonly passAction?: SlideActionSource | null;
  readonly failAction?: SlideActionSource | null;
}

export interface QuizSlideSource extends SlideSourceBase, AssessmentSlideFields {
  readonly type: "quiz";
  readonly restartQuizOnFailure?: boolean;
  readonly backgroundImageUrl?: string;
}

export interface ScenarioSlideSource extends SlideSourceBase, AssessmentSlideFields {
  readonly type: "scenario";
}

export interface InteractionSlideSource extends SlideSourceBase {
  readonly type: "interaction";
  readonly interactionType: string;
  readonly playerScriptUrl?: string;
  readonly forceCompleted?: boolean;
  readonly navigationSetting?: number;
}

export type SlideEntrySource = ContentSlideSource | QuizSlideSource | ScenarioSlideSource | InteractionSlideSource;

export type ShortcutCommandSource =
  | "playPause"
  | "nextSlide"
  | "previousSlide"
  | "nextStep"
  | "previousStep"
  | "seekForward"
  | "seekBackward"
  | "firstSlide"
  | "lastSlide"
  | "lastViewedSlide"
  | "slideStart"
  | "slideEnd"
  | "volumeUp"
  | "volumeDown"
  | "toggleFullscreen";

export interface SkinSource {
  /** Colour key to CSS colour. */
  readonly colors?: Readonly<Record<string, string>>;
  readonly titlePanel?: { readonly visible?: boolean; readonly showLogo?: boolean };
  readonly controlPanel?: {
    readonly autoHide?: boolean;
    readonly outlineButton?: boolean;
    readonly attachmentsButton?: boolean;
    readonly presentersButton?: boolean;
    readonly fullscreenButton?: boolean;
    readonly ccButton?: boolean;
  };
  readonly videoPanel?: { readonly videoPanelOnLeft?: boolean };
}

export interface SettingsSource {
  readonly navigation?: {
    /** Default "free". */
    readonly navigationType?: "free" | "restricted" | "sequential";
    readonly mouse?: { readonly clickNavigationMode?: "bySlides" | "bySteps" };
    readonly shortcuts?: {
      readonly enabled?: boolean;
      readonly actions?: readonly {
        readonly keyCode: number;
        readonly action: ShortcutCommandSource;
        readonly ctrlKey?: boolean;
        readonly shiftKey?: boolean;
        readonly altKey?: boolean;
      }[];
    };
    readonly slideAreaNavigation?: { readonly enabled?: boolean };
  };
  readonly playback?: {
    readonly loopPlayback?: boolean;
    readonly autoStart?: boolean;
    /** Default "never". */
    readonly resumeMode?: "prompt" | "always" | "never";
    readonly rememberSlidePositions?: boolean;
  };
  /** Default: fit to the window. */
  readonly appearance?: { readonly fitToWindow?: boolean };
  readonly skin?: SkinSource;
  /** Message id (PB_*) to text. */
  readonly messages?: Readonly<Record<string, string>>;
  readonly playbackEndLinks?: { readonly completionLink?: { readonly url: string; readonly target?: string } };
  /** The viewer password in clear text; the writer stores only a salted hash of it. */
  readonly viewerPassword?: string;
  readonly coreElementId?: string;
}

export interface NarrationTrackSource {
  readonly start: TimestampSource;
  /** Exclusive. */
  readonly end: TimestampSource;
  readonly sources: readonly MediaSourceSource[];
  readonly poster?: string;
  readonly width?: number;
  readonly height?: number;
}

export interface PresentationSource {
  /** A GUID in braces with upper-case hexadecimal digits. */
  readonly uniqueId: string;
  readonly title?: string;
  readonly courseTitle?: string;
  readonly slideWidth: number;
  readonly slideHeight: number;
  readonly settings?: SettingsSource;
  readonly slides: readonly SlideEntrySource[];
  readonly slideSequences?: readonly { readonly name: string; readonly slides: readonly number[] }[];
  readonly presenters?: readonly {
    readonly name?: string;
    readonly jobTitle?: string;
    readonly phone?: string;
    readonly email?: string;
    readonly webSiteUrl?: string;
    readonly biography?: string;
    readonly photo?: ImageSource;
    readonly company?: CompanySource;
  }[];
  readonly company?: CompanySource;
  readonly fonts?: readonly { readonly name: string; readonly localName?: string; readonly urls?: readonly string[] }[];
  readonly fontMetrics?: readonly {
    readonly family: string;
    readonly height?: number;
    readonly baselineFactor?: number;
    readonly ascentFactor?: number;
    readonly bold?: boolean;
    readonly italic?: boolean;
  }[];
  readonly narration?: { readonly audioTracks?: readonly NarrationTrackSource[]; readonly videoTracks?: readonly NarrationTrackSource[] };
  readonly resources?: {
    readonly attachments?: readonly {
      readonly title?: string;
      /** Default "attachment". */
      readonly type?: "attachment" | "webLink";
      readonly url: string;
      readonly target?: string;
    }[];
  };
}
