/*
 * Turns one slide object record into a live model object. The loader works in two passes: it first
 * builds an object of the class that the record's type calls for, then sets on it whatever further
 * members the record holds. The id matters in both passes, since it decides the class and fallback
 * look of a shape and later where its text comes from. Pictures, video sources and links are
 * resolved through the shared read context, while slide-level media comes in ready made from the
 * slide's media settings. The video reader also stands alone, so that other readers can use it.
 */
import { VideoAttachment } from "../media/video-attachment";
import { VideoResource } from "../media/video-resource";
import { ButtonShapeObject } from "../objects/button-shape-object";
import { LineObject } from "../objects/line-object";
import { MediaSlideObject } from "../objects/media-slide-object";
import { defaultObjectName, type ObjectNameCounters } from "../objects/object-name-counters";
import { PictureObject } from "../objects/picture-object";
import { IconPlaceholderObject, MediaPlaceholderObject, SlideAudioObject } from "../objects/placeholder-objects";
import { ShapeObject, shapeTypes } from "../objects/shape-object";
import { ShapeStyle } from "../objects/shape-style";
import { LinkableSlideObject, slideObjectTypes, type SlideObject } from "../objects/slide-object";
import { SlidePictureObject } from "../objects/slide-picture-object";
import { VideoObject } from "../objects/video-objects";
import { SlideVideoObject } from "../objects/video-objects";
import { isPlaceholderId, isPlainPanelId, isResultButtonId } from "../slide/object-id-classes";
import type { SlideMediaSettings } from "../slide/slide-media-settings";
import { plainFormattedText } from "../text/formatted-text-range";
import type { DataNode } from "./data-node";
import { QuizDataKeys } from "./quiz-data-keys";
import type { QuizReadContext } from "./quiz-read-context";
import { readFormattedText } from "./read-formatted-text";
import { readShapeStyle } from "./style-readers";

const K = QuizDataKeys.document.slideTree.groups.slides.layout.objects;
const V = K.video;

/**
 * Leads from an object id to the key of its caption in the skin's message table.
 * SlideObjectLoader.fill looks here when a button record has no text, so id reviewBtn ends up with
 * the message stored under PB_CONTROL_PANEL_REVIEW_QUIZ_BUTTON_LABEL.
 */
const BUTTON_LABELS: Readonly<Record<string, string>> = {
  restartBtn: "PB_CONTROL_PANEL_RETAKE_QUIZ_BUTTON_LABEL",
  reviewBtn: "PB_CONTROL_PANEL_REVIEW_QUIZ_BUTTON_LABEL",
  reportBtn: "PB_VIEW_REPORT_BUTTON_LABEL",
};

/** The look of a shape read without a style: by the class of its id, then by its shape type. */
export function defaultShapeStyle(id: string, shapeType: string): ShapeStyle {
  const style = new ShapeStyle();
  // These parts are changed in place and not handed back to the style, so the code relies on the
  // accessors returning the style's own parts.
  const fill = style.background();
  const stroke = style.strokeStyle();
  const frame = style.textFrame();
  const margins = (top: number, bottom: number, left: number, right: number) => {
    frame.setMarginTop(top);
    frame.setMarginBottom(bottom);
    frame.setMarginLeft(left);
    frame.setMarginRight(right);
  };
  // The id is tested before the shape type, and the first matching class wins. A text box whose id
  // is a placeholder id therefore gets the placeholder look and not the textBox settings further
  // down.
  if (isResultButtonId(id)) {
    fill.setFillType("gradientFill");
    fill.gradientFillStyle.setGradientStops([
      { position: 0, color: 0x5c93e7, alpha: 1 },
      { position: 1, color: 0x437ed0, alpha: 1 },
    ]);
    fill.gradientFillStyle.setAngle(90);
    frame.setAutofit("shrinkTextOnOverflow");
    frame.wrapText = true;
    stroke.setColor(0x3674c5);
    stroke.setSize(2);
  } else if (isPlaceholderId(id)) {
    fill.setFillType("none");
    stroke.setType("none");
    margins(5, 5, 10, 10);
  } else if (isPlainPanelId(id)) {
    // No margins are set here, so the frame keeps those a new ShapeStyle starts with, unlike the
    // branches before and after.
    fill.setFillType("none");
    stroke.setType("none");
  } else {
    // The common look comes first and the shape type then takes parts of it away: a textBox loses
    // fill and stroke, a freeform loses its fill but keeps the stroke. The solid colour stays
    // stored under a fill type of none.
    fill.solidFillStyle().setColor(0x6497d5);
    stroke.setColor(0x3c7cca);
    margins(5, 5, 10, 10);
    if (shapeType === "textBox") {
      fill.setFillType("none");
      stroke.setType("none");
      frame.setAutofit("resizeShapeToFitText");
    } else if (shapeType === "freeform") {
      fill.setFillType("none");
    }
  }
  return style;
}

/**
 * The key argument names the place of the video record, either a video object or the slide's own
 * media, so both share this one reader. The poster is optional; without one the video resource is
 * created with size 0 by 0.
 */
function readVideoAttachment(
  node: DataNode,
  context: QuizReadContext,
  key: typeof V | typeof QuizDataKeys.document.slideTree.groups.slides.media.video,
): VideoAttachment {
  const record = node.record(key);
  const sources = context.videoSources(record, key.video, record.string(key.video));
  const posterId = record.optString(key.poster);
  const poster = posterId === undefined ? undefined : context.image(record, key.poster, posterId);
  const attachment = new VideoAttachment(new VideoResource(sources, poster?.width ?? 0, poster?.height ?? 0), poster);
  const width = record.optNumber(key.width, 0);
  const height = record.optNumber(key.height, 0);
  // A width or height that is missing or 0 falls back to what the attachment itself reports, each
  // on its own. A record with width 640 and no height gives 640 by attachment.videoHeight().
  attachment.setVideoSize(width !== 0 ? width : attachment.videoWidth(), height !== 0 ? height : attachment.videoHeight());
  attachment.setAutoPlay(record.optBool(key.autoPlay, false));
  attachment.setLimitPlayCount(record.optBool(key.limitPlays, false));
  attachment.setMaxPlayCount(record.optCount(key.maxPlays, 1));
  attachment.setPlayInBackground(record.optBool(key.playInBackground, false));
  return attachment;
}

export { readVideoAttachment };

/** Reads one slide object record into the object of its kind. */
export class SlideObjectLoader {
  constructor(private readonly context: QuizReadContext) {}

  /**
   * The object has to exist before defaultObjectName can name it, so a record without an id is
   * created with an empty one and renamed afterwards. The renaming must come before fill, which
   * reads the id back from the object. The class and default style were already chosen by then,
   * from the id as given.
   */
  load(node: DataNode, media: SlideMediaSettings, counters: ObjectNameCounters): SlideObject {
    const type = node.oneOf(K.type, slideObjectTypes);
    const givenId = node.optString(K.id);
    const object = this.create(node, type, givenId ?? "", media);
    if (givenId === undefined) {
      object.setId(defaultObjectName(object, counters));
    }
    this.fill(node, object);
    return object;
  }

  private create(node: DataNode, type: string, id: string, media: SlideMediaSettings): SlideObject {
    const context = this.context;
    switch (type) {
      case "mediaPlaceholder":
        return new MediaPlaceholderObject(id);
      case "iconPlaceholder":
        return new IconPlaceholderObject(id);
      case "slidePicture": {
        // The picture belongs to the slide and not to this record, so a slidePicture on a slide
        // without one is a data error. The code below relies on node.fail not returning;
        // slideVideo and slideAudio work the same way.
        const picture = media.image ?? node.fail(K.type, "the slide has no attached picture");
        return new SlidePictureObject(picture, id, readShapeStyle(node.record(K.style), context));
      }
      case "slideVideo": {
        const video = media.video() ?? node.fail(K.type, "the slide has no attached video");
        return new SlideVideoObject({ attachment: video, id, style: readShapeStyle(node.record(K.style), context) });
      }
      case "slideAudio": {
        const audio = media.audio() ?? node.fail(K.type, "the slide has no attached audio");
        return new SlideAudioObject(audio, id);
      }
      case "image":
        return new PictureObject(context.image(node, K.image, node.string(K.image)), id, readShapeStyle(node.record(K.style), context));
      case "video":
        return new VideoObject({
          attachment: readVideoAttachment(node, context, V),
          id,
          style: readShapeStyle(node.record(K.style), context),
        });
      case "line":
        return new LineObject(readShapeStyle(node.record(K.style), context), id);
      // Every type without a case of its own is read as a shape and must name its shapeType. Here
      // the style may be missing, and defaultShapeStyle steps in; the styled cases above ask for
      // the style record outright.
      default: {
        const shapeType = node.oneOf(K.shapeType, shapeTypes);
        const style = node.has(K.style) ? readShapeStyle(node.record(K.style), context) : defaultShapeStyle(id, shapeType);
        // The id, not the record's type, makes a shape a button. The button steps in fill depend
        // on this choice of class.
        const shape = isResultButtonId(id) ? new ButtonShapeObject(style, id) : new ShapeObject(style, id);
        shape.setShapeType(shapeType);
        return shape;
      }
    }
  }

  /**
   * Sets the members common to all objects, then those of each class the object belongs to. The
   * class checks are independent of one another, so one object can pass through several. Optional
   * members that are absent are mostly skipped, which leaves what the constructor set.
   */
  private fill(node: DataNode, object: SlideObject): void {
    if (node.has(K.kept)) object.kept = node.bool(K.kept);
    if (node.has(K.name)) object.setName(node.string(K.name));
    if (node.has(K.rect)) {
      const rect = node.record(K.rect);
      object.setRect({
        x: rect.number(K.rect.x),
        y: rect.number(K.rect.y),
        width: rect.number(K.rect.width),
        height: rect.number(K.rect.height),
      });
    }
    if (node.has(K.rotation)) object.setRotationAngle(node.number(K.rotation));
    if (object instanceof ShapeObject) {
      // Copied as it stands: a record without a radius leaves the object without one.
      object.setBorderRadius(node.has(K.borderRadius) ? node.number(K.borderRadius) : undefined);
      const id = object.id();
      if (isPlaceholderId(id)) {
        // The slide supplies the texts of its placeholders.
      } else if (node.has(K.text)) {
        object.setFormattedText(readFormattedText(node.recordOrJson(K.text), this.context));
      } else {
        // Without a text, a button known to BUTTON_LABELS takes its caption from the language
        // pack, or an empty string when the pack or the message is missing. Other shapes get the
        // formatted text made from undefined.
        const label = BUTTON_LABELS[id];
        const messages = this.context.skinSettings?.languagePack?.messages ?? {};
        object.setFormattedText(
          plainFormattedText(label !== undefined && object instanceof ButtonShapeObject ? (messages[label] ?? "") : undefined),
        );
      }
      if (node.has(K.freeformPoints)) {
        object.setFreeformPoints(
          node.records(K.freeformPoints).map((point) => ({ x: point.number(K.freeformPoints.x), y: point.number(K.freeformPoints.y) })),
        );
      }
    }
    // Media objects are left out even where they are linkable. The link is set only if the context
    // returns a url, so one that it resolves to undefined leaves the object without a hyperlink.
    if (object instanceof LinkableSlideObject && !(object instanceof MediaSlideObject) && node.has(K.hyperlink)) {
      const link = node.record(K.hyperlink);
      const url = this.context.linkUrl(link, K.hyperlink.url, link.string(K.hyperlink.url));
      const target = link.optString(K.hyperlink.target, "_blank");
      if (url !== undefined) {
        object.setHyperlink({ url, target });
      }
    }
    if (object instanceof PictureObject) {
      if (node.has(K.cropRect)) {
        const crop = node.record(K.cropRect);
        object.setCropRect({
          x: crop.number(K.cropRect.x),
          y: crop.number(K.cropRect.y),
          width: crop.number(K.cropRect.width),
          height: crop.number(K.cropRect.height),
        });
      }
      if (node.has(K.zoomable)) object.setZoomable(node.bool(K.zoomable));
    }
    if (object instanceof MediaSlideObject) {
      // The create step reads no shapeType for media objects, so their outline is fixed here.
      object.setShapeType("rectangle");
    }
    if (object instanceof LineObject) {
      // Unlike the optional members above, the line record with both its ends is asked for without
      // a check, since a line has no other source for its points.
      const line = node.record(K.line);
      const start = line.record(K.line.start);
      const end = line.record(K.line.end);
      object.setPoints(
        { x: start.number(K.line.start.x), y: start.number(K.line.start.y) },
        { x: end.number(K.line.end.x), y: end.number(K.line.end.y) },
      );
    }
    if (object instanceof ButtonShapeObject) {
      // Buttons have fixed margins. This runs after the style was read, so it replaces the
      // record's values: a marginLeft of 10 in the style still ends as 18.
      const frame = object.style().textFrame();
      frame.setMarginBottom(7);
      frame.setMarginTop(5);
      frame.setMarginRight(18);
      frame.setMarginLeft(18);
      if (node.has(K.shown)) object.setShown(node.bool(K.shown));
    }
  }
}
