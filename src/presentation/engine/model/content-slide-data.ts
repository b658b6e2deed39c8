import type { MediaSourceInfo } from "./media-source-info";
import type { SoundInfo } from "./sound-info";

/*
 * The records of a content slide as the presentation info gives them. The
 * animation steps stay in their short-key form: the animation builder and the
 * behaviour loaders read them through the key schema. Element ids name
 * elements of the slide's markup.
 */

/** A record of the presentation info in its short-key form, checked when it was read. */
export type RawRecord = { readonly [key: string]: unknown };

/** A rectangle in slide pixels. */
export interface SlideRectangle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A 2-D affine transform [a, b, c, d, e, f], mapping (x, y) to (a·x + c·y + e, b·x + d·y + f). */
export type AffineTransformValues = readonly [number, number, number, number, number, number];

/** A colour in a colour model ("rgb" unless the data names another), with its three components. */
export interface AnimationColorRecord {
  readonly model: string;
  readonly components: readonly [number, number, number];
}

export interface InitialColorsRecord {
  readonly textColor?: AnimationColorRecord;
  readonly fillColor?: AnimationColorRecord;
  readonly strokeColor?: AnimationColorRecord;
  readonly imgColor?: AnimationColorRecord;
}

/** An element of the slide markup that animations address. */
export interface AnimatedObjectRecord {
  readonly id: string;
  readonly rectangle: SlideRectangle;
  readonly objectTransform: AffineTransformValues | null;
  readonly outerTransform: AffineTransformValues | null;
  /** CSS property name to value: the object's initial "cssProperties". */
  readonly cssProperties: Readonly<Record<string, string>>;
  /** The same for every text span of the object: its initial "cssTextProperties". */
  readonly cssTextProperties: Readonly<Record<string, string>>;
  readonly recordsFontSize: boolean;
  readonly initialColors: InitialColorsRecord;
}

/** An object of a shape, as the morph transition and the slide loader place it. */
export interface AnimatedObjectInfoRecord {
  readonly id: string;
  readonly rectangle: SlideRectangle;
  readonly objectTransform: AffineTransformValues | null;
  readonly outerTransform: AffineTransformValues | null;
}

export interface ShapePartRecord {
  readonly type: string;
  readonly text: string;
  /** The part's outline signature (numbers that the morph matcher compares), or null. */
  readonly outline: readonly number[] | null;
}

export interface ShapeStyleRecord {
  readonly line: string;
  readonly fill: string;
  /** The five further style strings, "" where the shape has none. */
  readonly further: readonly [string, string, string, string, string];
}

/** A shape that the morph transition may match with a shape of the other slide. */
export interface ShapeRecord {
  readonly type: string;
  readonly rectangle: SlideRectangle;
  readonly children: readonly AnimatedObjectInfoRecord[];
  readonly parts: readonly ShapePartRecord[];
  readonly zIndex: number;
  readonly mainObject: AnimatedObjectInfoRecord | null;
  readonly text: string;
  readonly mirrorHorizontal: boolean;
  readonly mirrorVertical: boolean;
  /** Degrees. */
  readonly rotation: number;
  readonly style: ShapeStyleRecord;
  readonly outline: readonly number[] | null;
}

/** A web page shown over a placeholder of the slide or in a window of its own. */
export interface WebObjectRecord {
  readonly id: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  /** Seconds of slide time at which the object appears. */
  readonly timeout: number;
  readonly fullScreenPopup: boolean;
  readonly onSlide: boolean;
}

export type WebVideoProvider = "youtube" | "other";

/** A video of an outside provider, shown over its placeholder element. */
export interface WebVideoRecord {
  readonly objectId: string;
  readonly videoId: string;
  readonly width: number;
  readonly height: number;
  /** Seconds of slide time at which the video appears. */
  readonly time: number;
  readonly provider: WebVideoProvider;
  /** The other provider's client id; "" for YouTube. */
  readonly clientId: string;
}

export interface FlashMovieRecord {
  readonly containerId: string;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly time: number;
  readonly backgroundColor: string;
  readonly transparent: boolean;
}

/** A video of the slide, played by the slide animation's media actions. */
export interface SlideVideoRecord {
  readonly id: string;
  readonly sources: readonly MediaSourceInfo[];
  readonly poster: string | null;
  readonly width: number;
  readonly height: number;
  readonly controls: boolean;
}

/** An animation that runs when its trigger object is clicked. */
export interface InteractiveSequenceRecord {
  readonly triggerObjectId: string;
  readonly steps: readonly RawRecord[];
}

/** A hyperlink that enters a named slide sequence; its own target is the sequence's first slide. */
export interface SequenceLinkRecord {
  readonly hyperlinkId: string;
  readonly sequence: string;
  readonly keepReturnPoint: boolean;
}

export interface ContentSlideDataInit {
  readonly animatedObjects?: readonly AnimatedObjectRecord[];
  readonly clickableObjectIds?: readonly string[];
  readonly hyperlinkGroups?: readonly (readonly string[])[];
  readonly sequenceLinks?: readonly SequenceLinkRecord[];
  readonly webObjects?: readonly WebObjectRecord[];
  readonly webVideos?: readonly WebVideoRecord[];
  readonly flashMovies?: readonly FlashMovieRecord[];
  readonly shapes?: readonly ShapeRecord[];
  readonly sounds?: readonly SoundInfo[];
  readonly videos?: readonly SlideVideoRecord[];
  readonly mainSteps?: readonly RawRecord[];
  readonly interactiveSequences?: readonly InteractiveSequenceRecord[];
}

/** Everything the presentation info says about one content slide beyond the base slide. */
export class ContentSlideData {
  readonly animatedObjects: readonly AnimatedObjectRecord[];
  readonly clickableObjectIds: readonly string[];
  readonly hyperlinkGroups: readonly (readonly string[])[];
  readonly sequenceLinks: readonly SequenceLinkRecord[];
  readonly webObjects: readonly WebObjectRecord[];
  readonly webVideos: readonly WebVideoRecord[];
  readonly flashMovies: readonly FlashMovieRecord[];
  readonly shapes: readonly ShapeRecord[];
  readonly sounds: readonly SoundInfo[];
  readonly videos: readonly SlideVideoRecord[];
  /** The step records of the slide's main animation, one per timeline step at most. */
  readonly mainSteps: readonly RawRecord[];
  readonly interactiveSequences: readonly InteractiveSequenceRecord[];

  constructor(init: ContentSlideDataInit = {}) {
    this.animatedObjects = init.animatedObjects ?? [];
    this.clickableObjectIds = init.clickableObjectIds ?? [];
    this.hyperlinkGroups = init.hyperlinkGroups ?? [];
    this.sequenceLinks = init.sequenceLinks ?? [];
    this.webObjects = init.webObjects ?? [];
    this.webVideos = init.webVideos ?? [];
    this.flashMovies = init.flashMovies ?? [];
    this.shapes = init.shapes ?? [];
    this.sounds = init.sounds ?? [];
    this.videos = init.videos ?? [];
    this.mainSteps = init.mainSteps ?? [];
    this.interactiveSequences = init.interactiveSequences ?? [];
  }

  /** A slide without extras; shared, as nothing changes the lists of the data. */
  static readonly EMPTY: ContentSlideData = new ContentSlideData();
}
