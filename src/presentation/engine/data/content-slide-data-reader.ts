/*
 * Turns the content record of a slide, as the presentation data carries it under short keys, into
 * a checked `ContentSlideData`. The reader class first brings the record to object form, whether
 * it comes as an object, as JSON text or as an index into the shared content texts. The functions
 * above it then read it member by member through `DataRecord`, which knows the path to name in an
 * error. Animation steps are the exception: they are only listed here, and
 * `checkContentSlideSteps` checks them in full later, when the animations are built.
 */
import {
  ContentSlideData,
  type AffineTransformValues,
  type AnimatedObjectInfoRecord,
  type AnimatedObjectRecord,
  type AnimationColorRecord,
  type FlashMovieRecord,
  type InitialColorsRecord,
  type InteractiveSequenceRecord,
  type ShapePartRecord,
  type ShapeRecord,
  type SlideRectangle,
  type SlideVideoRecord,
  type WebObjectRecord,
  type WebVideoRecord,
} from "../model/content-slide-data";
import { AnimationColor } from "../animation/values/animation-color";
import { isAllowedLinkUrl } from "../model/is-allowed-link-url";
import type { ContentSlideDataSource } from "../model/content-slide-data-source";
import type { SoundInfo } from "../model/sound-info";
import { animationStepRecords, checkAnimationSteps } from "./animation-step-check";
import { ELEMENT_ID, readElementId } from "./read-element-id";
import { CONTENT_TEXT_END } from "./content-texts";
import { PresentationDataError } from "./presentation-data-error";
import { DataRecord } from "./data-record";
import { reportDroppedLink } from "./dropped-link";
import { keySchema } from "./key-schema";
import type { MediaReader } from "./media-reader";
import { codeNamesOf, fieldsOf, type Field } from "./schema-fields";
import { errorMessage } from "../../../foundation/error-message";

/**
 * The field tables are built once, as the module loads. A field carries both the short key found
 * in the data and the readable name used in error paths.
 */
const C = keySchema.presentation.slides.content;
const SLIDE_CONTENT = fieldsOf(keySchema.presentation.slides).content;
const CONTENT = fieldsOf(C);
const OBJECT = fieldsOf(C.animatedObjects);
const RECTANGLE = fieldsOf(C.animatedObjects.rectangle);
const COLORS = fieldsOf(C.animatedObjects.initialColors);
const COLOR = fieldsOf(C.animatedObjects.initialColors.textColor);
const OBJECT_INFO = fieldsOf(C.shapes.children);
const WEB_OBJECT = fieldsOf(C.webObjects);
const WEB_VIDEO = fieldsOf(C.webVideos);
const FLASH = fieldsOf(C.flashMovies);
const SHAPE = fieldsOf(C.shapes);
const PART = fieldsOf(C.shapes.parts);
const STYLE = fieldsOf(C.shapes.style);
const VIDEO = fieldsOf(C.videos);
const SEQUENCE = fieldsOf(C.interactiveSequences);
const SEQUENCE_LINK = fieldsOf(C.sequenceLinks);
const PROVIDERS = codeNamesOf(C.webVideos.provider);

/**
 * Allows `font-size` and `-webkit-transform`, but not `fontSize`, because of the capital, nor a
 * custom property such as `--x`, because only one leading dash may come before the first letter.
 */
const CSS_PROPERTY = /^-?[a-z][a-z0-9-]*$/;
const INITIAL_COLOR_NAMES = ["textColor", "fillColor", "strokeColor", "imgColor"] as const;

/**
 * The error names the entry, not just the list: a bad third id is reported at index 2 of the
 * member.
 */
function elementIds(record: DataRecord, field: Field): string[] {
  const ids = record.strings(field);
  for (let i = 0; i < ids.length; i++) {
    if (!ELEMENT_ID.test(ids[i] as string)) {
      record.fail(field.name + "[" + i + "]", "expected an element id (letters, digits, _ and -)");
    }
  }
  return ids;
}

/**
 * Left and top may be negative, as an object can begin outside the slide; width and height may
 * not. Each defaults to 0.
 */
function rectangle(owner: DataRecord, field: Field): SlideRectangle {
  const r = owner.record(field);
  return {
    left: r.number(RECTANGLE.left, 0),
    top: r.number(RECTANGLE.top, 0),
    width: r.nonNegative(RECTANGLE.width, 0),
    height: r.nonNegative(RECTANGLE.height, 0),
  };
}

/**
 * The cast to a tuple rests on the count of 6 that `numbers` is asked for. A null result is passed
 * on, so users of the record must handle an object without a transform.
 */
function transform(owner: DataRecord, field: Field): AffineTransformValues | null {
  return owner.numbers(field, 6) as AffineTransformValues | null;
}

function cssProperties(owner: DataRecord, field: Field): Readonly<Record<string, string>> {
  // The callback judges a property's name: null accepts it, a text refuses it and becomes the
  // error message.
  return owner.textMap(field, (name) => (CSS_PROPERTY.test(name) ? null : "expected a CSS property name"));
}

/**
 * A color may be absent, but one that is given must have its three components; only the model has
 * a default.
 */
function color(owner: DataRecord, field: Field): AnimationColorRecord | undefined {
  const r = owner.optionalRecord(field);
  if (!r) {
    return undefined;
  }
  const components = r.numbers(COLOR.components, 3) ?? r.fail(COLOR.components, "missing, expected a list of 3 numbers");
  const model = r.string(COLOR.model, "rgb");
  // Refusing an unknown model here names the faulty member by its path, which would no longer be
  // known once the color is in use.
  if (!AnimationColor.isKnownModel(model)) {
    r.fail(COLOR.model, 'expected "rgb" or "hsl"');
  }
  return { model, components: components as unknown as readonly [number, number, number] };
}

function animatedObject(r: DataRecord): AnimatedObjectRecord {
  const colorsRecord = r.recordOrEmpty(OBJECT.initialColors);
  const initialColors: { -readonly [K in keyof InitialColorsRecord]: InitialColorsRecord[K] } = {};
  // Only the colors that are given get a member, so a missing name in the result means that no
  // initial color was recorded.
  for (const name of INITIAL_COLOR_NAMES) {
    const value = color(colorsRecord, COLORS[name]);
    if (value) {
      initialColors[name] = value;
    }
  }
  return {
    ...objectInfo(r),
    cssProperties: cssProperties(r, OBJECT.cssProperties),
    cssTextProperties: cssProperties(r, OBJECT.cssTextProperties),
    recordsFontSize: r.boolean(OBJECT.recordsFontSize, false),
    initialColors,
  };
}

/** The members every object record has; an animated object's record begins with them too. */
function objectInfo(r: DataRecord): AnimatedObjectInfoRecord {
  // These fields come from the schema entry of a shape's children, yet they also read animated
  // objects and a shape's main object. The short keys of the four members must therefore stay the
  // same in all these schema entries.
  return {
    id: readElementId(r, OBJECT_INFO.id),
    rectangle: rectangle(r, OBJECT_INFO.rectangle),
    objectTransform: transform(r, OBJECT_INFO.objectTransform),
    outerTransform: transform(r, OBJECT_INFO.outerTransform),
  };
}

/** A web object, or null when its address is one the player may not load: the slide plays without that frame. */
function webObject(r: DataRecord): WebObjectRecord | null {
  const id = readElementId(r, WEB_OBJECT.id);
  const url = r.string(WEB_OBJECT.url);
  // The members are read before the address is tested, so a member of the wrong type still fails
  // the reading even when the object would be dropped.
  const record = {
    id,
    url,
    width: r.nonNegative(WEB_OBJECT.width, 0),
    height: r.nonNegative(WEB_OBJECT.height, 0),
    timeout: r.nonNegative(WEB_OBJECT.timeout, 0),
    fullScreenPopup: r.boolean(WEB_OBJECT.fullScreenPopup, false),
    onSlide: r.boolean(WEB_OBJECT.onSlide, false),
  };
  // A refused address is reported with its path and does not throw. The null is filtered out where
  // the list of web objects is put together.
  if (!isAllowedLinkUrl(url)) {
    reportDroppedLink(r.pathOf(WEB_OBJECT.url), url, "the slide shows no frame for it");
    return null;
  }
  return record;
}

/**
 * Without a provider code the video counts as a YouTube one, and a missing client id becomes an
 * empty text.
 */
function webVideo(r: DataRecord): WebVideoRecord {
  return {
    objectId: readElementId(r, WEB_VIDEO.objectId),
    videoId: r.string(WEB_VIDEO.videoId),
    width: r.nonNegative(WEB_VIDEO.width, 0),
    height: r.nonNegative(WEB_VIDEO.height, 0),
    time: r.nonNegative(WEB_VIDEO.time, 0),
    provider: r.code(WEB_VIDEO.provider, PROVIDERS, "youtube"),
    clientId: r.string(WEB_VIDEO.clientId, ""),
  };
}

function flashMovie(r: DataRecord): FlashMovieRecord {
  return {
    containerId: readElementId(r, FLASH.containerId),
    url: r.string(FLASH.url),
    width: r.nonNegative(FLASH.width, 0),
    height: r.nonNegative(FLASH.height, 0),
    time: r.nonNegative(FLASH.time, 0),
    backgroundColor: r.string(FLASH.backgroundColor, ""),
    transparent: r.boolean(FLASH.transparent, false),
  };
}

function shape(r: DataRecord): ShapeRecord {
  const children = r.records(SHAPE.children, objectInfo);
  const parts = r.records<ShapePartRecord>(SHAPE.parts, (part) => ({
    type: part.string(PART.type, ""),
    text: part.string(PART.text, ""),
    outline: part.numbers(PART.outline),
  }));
  // A shape need not have a main object. A missing style, by contrast, reads as an empty record,
  // so its texts fall back to empty ones.
  const main = r.optionalRecord(SHAPE.mainObject);
  const style = r.recordOrEmpty(SHAPE.style);
  const further = style.strings(STYLE.further);
  // The model holds exactly five further texts. Fewer are filled up below, so two given texts are
  // followed by three empty ones; a sixth would be lost silently, so it is an error.
  if (further.length > 5) {
    style.fail(STYLE.further, "expected at most 5 texts");
  }
  return {
    type: r.string(SHAPE.type),
    rectangle: rectangle(r, SHAPE.rectangle),
    children,
    parts,
    zIndex: r.number(SHAPE.zIndex, 0),
    mainObject: main ? objectInfo(main) : null,
    text: r.string(SHAPE.text, ""),
    mirrorHorizontal: r.boolean(SHAPE.mirrorHorizontal, false),
    mirrorVertical: r.boolean(SHAPE.mirrorVertical, false),
    rotation: r.number(SHAPE.rotation, 0),
    style: {
      line: style.string(STYLE.line, ""),
      fill: style.string(STYLE.fill, ""),
      further: [further[0] ?? "", further[1] ?? "", further[2] ?? "", further[3] ?? "", further[4] ?? ""],
    },
    outline: r.numbers(SHAPE.outline),
  };
}

/**
 * An empty poster text becomes null, so there is one form for "no poster". Controls are shown
 * unless the data turns them off.
 */
function video(r: DataRecord, media: MediaReader): SlideVideoRecord {
  return {
    id: readElementId(r, VIDEO.id),
    sources: media.sources(r, VIDEO.sources),
    poster: r.string(VIDEO.poster, "") || null,
    width: r.nonNegative(VIDEO.width, 0),
    height: r.nonNegative(VIDEO.height, 0),
    controls: r.boolean(VIDEO.controls, true),
  };
}

/** The content record of a content slide; an absent record gives a slide without extras. */
export function readContentSlideData(record: DataRecord | null, media: MediaReader): ContentSlideData {
  if (!record) {
    return new ContentSlideData();
  }
  const groups: string[][] = [];
  const groupList = record.list(CONTENT.hyperlinkGroups);
  // A group is itself a list, not a record, so its form and ids are checked by hand. One bad id
  // fails the whole group, and the error gives the group's index.
  for (let i = 0; i < groupList.length; i++) {
    const group = groupList[i];
    if (!Array.isArray(group) || group.some((id) => typeof id !== "string" || !ELEMENT_ID.test(id))) {
      record.fail(CONTENT.hyperlinkGroups.name + "[" + i + "]", "expected a list of element ids");
    }
    // The copy keeps the model's groups apart from the arrays of the raw data.
    groups.push((group as string[]).slice());
  }
  // The steps stay in their short-key form here, since both the later check and the animation
  // builder read them by those keys.
  const sequences: InteractiveSequenceRecord[] = record.records(CONTENT.interactiveSequences, (r) => ({
    triggerObjectId: readElementId(r, SEQUENCE.triggerObjectId),
    steps: animationStepRecords(r, SEQUENCE.steps),
  }));
  // Clickable ids pass through a set, which drops repeats and keeps the first place of each: a, b,
  // a gives a, b.
  return new ContentSlideData({
    animatedObjects: record.records(CONTENT.animatedObjects, animatedObject),
    clickableObjectIds: Array.from(new Set(elementIds(record, CONTENT.clickableObjectIds))),
    hyperlinkGroups: groups,
    sequenceLinks: record.records(CONTENT.sequenceLinks, (r) => {
      const sequence = r.string(SEQUENCE_LINK.sequence);
      // An empty text has the right type and would pass `string`, but it names no sequence to
      // enter.
      if (!sequence) {
        r.fail(SEQUENCE_LINK.sequence, "expected the name of a slide sequence");
      }
      return {
        hyperlinkId: readElementId(r, SEQUENCE_LINK.hyperlinkId),
        sequence,
        keepReturnPoint: r.boolean(SEQUENCE_LINK.keepReturnPoint, true),
      };
    }),
    webObjects: record.records(CONTENT.webObjects, webObject).filter((object): object is WebObjectRecord => object !== null),
    webVideos: record.records(CONTENT.webVideos, webVideo),
    flashMovies: record.records(CONTENT.flashMovies, flashMovie),
    shapes: record.records(CONTENT.shapes, shape),
    sounds: record.records<SoundInfo>(CONTENT.sounds, (r) => media.sound(r, true)),
    videos: record.records(CONTENT.videos, (r) => video(r, media)),
    mainSteps: animationStepRecords(record, CONTENT.mainSteps),
    interactiveSequences: sequences,
  });
}

/**
 * Reads the content records that content slides keep from the presentation
 * data, each when its slide first needs it; errors name the member by its
 * path under the slide, as they would in a reading of the whole data.
 */
export class ContentSlideDataReader implements ContentSlideDataSource {
  /** `texts`: the content records' texts of the text form, each ended by a NUL; null where the data has none. */
  constructor(
    private readonly media: MediaReader,
    private readonly texts: string | null = null,
  ) {}

  /** Where each content text found so far starts; the last entry is one past the NUL of the last one found. */
  private readonly textStarts = [0];

  readContentSlideData(record: unknown, slideIndex: number): ContentSlideData {
    const path = "slides[" + slideIndex + "]";
    // The steps build on each other, so their order matters: an index is replaced by its text, and
    // that text is then parsed by the next step. A record that is already an object skips both.
    if (typeof record === "number") {
      record = this.contentText(record, path);
    }
    // The text form of a package carries the record as the text of its JSON, parsed only now.
    if (typeof record === "string") {
      try {
        record = JSON.parse(record) as unknown;
      } catch (error) {
        // The parser's own message does not say which slide is at fault, so it is wrapped in an
        // error that carries the slide's path.
        const detail = errorMessage(error);
        throw new PresentationDataError(path + "." + SLIDE_CONTENT.name, "the record's text is not JSON (" + detail + ")");
      }
    }
    // The record is put back under its key in a made-up slide, so errors read like
    // `slides[3].content` and an absent record is handled as an ordinary missing member.
    const slide = DataRecord.at({ [SLIDE_CONTENT.key]: record }, path);
    return readContentSlideData(slide.optionalRecord(SLIDE_CONTENT), this.media);
  }

  /**
   * The text of the given index among the content texts, each ended by a NUL.
   * Their starts are found as far as a slide asks, so the first slides to
   * load take no walk through the texts of a long course.
   */
  private contentText(index: number, path: string): string {
    const texts = this.texts;
    const starts = this.textStarts;
    // Each round finds one more NUL and notes the start after it. With texts "a" and "bc", index 1
    // extends the starts from [0] to [0, 2, 5]; asking for index 0 afterwards searches nothing. A
    // search that finds no NUL gives -1 and ends the loop, so an index that is too large cannot
    // run on.
    for (let end = 0; texts !== null && starts.length <= index + 1 && end >= 0;) {
      end = texts.indexOf(CONTENT_TEXT_END, starts[starts.length - 1]);
      if (end >= 0) {
        starts.push(end + 1);
      }
    }
    // A text counts only when the start after it is known, hence `index + 1`. This also refuses a
    // last text that lacks its NUL.
    if (texts === null || !Number.isInteger(index) || index < 0 || index + 1 >= starts.length) {
      throw new PresentationDataError(
        path + "." + SLIDE_CONTENT.name,
        texts === null ? "expected a record (the data carries no content texts)" : "expected the index of one of the content texts",
      );
    }
    // The next start lies one past the NUL, so subtracting 1 leaves the NUL out: starts 2 and 5
    // give the slice from 2 to 4, "bc".
    return texts.slice(starts[index], (starts[index + 1] as number) - 1);
  }
}

/**
 * Checks the animation steps of a content slide's data, as its animations
 * are built: a member of the wrong type throws a `PresentationDataError`
 * that names it under the slide's path in the presentation data.
 */
export function checkContentSlideSteps(slideIndex: number, data: ContentSlideData): void {
  // The model's steps are laid out again as a record with short keys, holding nothing but the
  // steps. The sequences keep their order, so an index in an error path matches the one in the
  // presentation data.
  const content = DataRecord.at(
    {
      [CONTENT.mainSteps.key]: data.mainSteps,
      [CONTENT.interactiveSequences.key]: data.interactiveSequences.map((sequence) => ({ [SEQUENCE.steps.key]: sequence.steps })),
    },
    "slides[" + slideIndex + "].content",
  );
  // The returned records are not needed; the calls are made for the errors they throw.
  checkAnimationSteps(content, CONTENT.mainSteps);
  content.records(CONTENT.interactiveSequences, (sequence) => checkAnimationSteps(sequence, SEQUENCE.steps));
}
