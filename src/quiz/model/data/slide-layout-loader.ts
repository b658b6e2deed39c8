/*
 * Fills the layout that a slide model already owns from the layout record of the data. Name
 * counters are restored first, then the objects are loaded into the two object lists, and the
 * slide's own texts are put into the shapes that show them. Background, style set and answer font
 * follow. The context must already hold the quiz's style sets, because the layout names one of
 * them and fails without it.
 */
import { ArticleContent } from "../content/article-content";
import type { ObjectNameCounters } from "../objects/object-name-counters";
import { ShapeObject } from "../objects/shape-object";
import type { SlideObjectList } from "../objects/slide-object-list";
import type { QuizSlideModel } from "../slide/quiz-slide-model";
import { slidePictureRect } from "../slide/slide-picture-rect";
import type { DataNode } from "./data-node";
import { isPlainRecord } from "../../../foundation/is-plain-record";
import { QuizDataKeys } from "./quiz-data-keys";
import type { QuizReadContext } from "./quiz-read-context";
import { QuizDataError } from "./quiz-data-error";
import { SlideObjectLoader } from "./slide-object-loader";
import { readFill, readFont } from "./style-readers";
import { errorMessage } from "../../../foundation/error-message";

const L = QuizDataKeys.document.slideTree.groups.slides.layout;

/**
 * The counters are stored as JSON text inside a string field, so they need a second parse. The
 * text {"ellipse":3} gives a counter of 3 for ellipse, while 0, 1.5 or "3" fails. A syntax error
 * is rethrown as a QuizDataError, so the message carries the path of the field like other reading
 * errors.
 */
function counterMap(node: DataNode, key: string): Record<string, number> {
  const text = node.string(key);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch (error) {
    throw new QuizDataError(node.pathOf(key), "the JSON text does not parse (" + errorMessage(error) + ")");
  }
  if (!isPlainRecord(parsed)) {
    node.fail(key, "expected the JSON text of a record");
  }
  const counters: Record<string, number> = {};
  for (const [type, value] of Object.entries(parsed)) {
    if (typeof value !== "number" || !Number.isInteger(value) || value < 1) {
      node.fail(key, "the counter of " + JSON.stringify(type) + " is not a whole number from 1");
    }
    counters[type] = value;
  }
  return counters;
}

/**
 * Shape types are counted apart from other objects. Either map may be missing and then adds
 * nothing to the merge.
 */
function readCounters(node: DataNode, key: typeof L.objectCounters | typeof L.backgroundCounters, counters: ObjectNameCounters): void {
  const record = node.optRecord(key);
  if (record) {
    counters.merge({
      objectCounters: record.has(key.objects) ? counterMap(record, String(key.objects)) : {},
      shapeCounters: record.has(key.shapes) ? counterMap(record, String(key.shapes)) : {},
    });
  }
}

/** Fills a slide's layout from its layout record. */
export class SlideLayoutLoader {
  private readonly objectLoader: SlideObjectLoader;

  constructor(private readonly context: QuizReadContext) {
    this.objectLoader = new SlideObjectLoader(context);
  }

  /**
   * Expects the slide's type, description and content to be set already, since it reads them while
   * filling the layout.
   */
  load(node: DataNode, slide: QuizSlideModel): void {
    const layout = slide.layout();
    layout.setLayoutName(node.string(L.name));
    layout.setCustomLayout(false);
    layout.setCustomLayout(node.bool(L.custom));
    if (layout.layoutName() !== "default" && layout.customLayout()) {
      // The fallback of 720 by 540 serves when no settings are on the context yet.
      const size = this.context.settings?.generalSettings.quizSize ?? { width: 720, height: 540 };
      layout.mediaPlaceholderRect = slidePictureRect(slide.type(), layout.layoutName(), size.width, size.height);
    }
    // Must come before loadObjects, which passes these counters to the object loader for naming;
    // loaded the other way round, objects would be named without regard to the stored counts.
    readCounters(node, L.objectCounters, layout.objects().nameCounters);
    readCounters(node, L.backgroundCounters, layout.backgroundObjects().nameCounters);
    this.loadObjects(node, L.objects, layout.objects(), slide);
    const description = slide.description();
    const direction = layout.objects().direction();
    // Has to wait until the objects are loaded, since the direction shape is one of them. A slide
    // lacking either the description or the shape is left as it is.
    if (description && direction instanceof ShapeObject) {
      direction.setFormattedText(description);
    }
    const content = slide.content();
    if (content instanceof ArticleContent) {
      const contentObject = layout.objects().content();
      // The article's text is kept in the slide content and shown through this shape, so without
      // the shape there would be nowhere to put it and the reading fails.
      if (!(contentObject instanceof ShapeObject)) {
        node.fail(L.objects, 'an article slide needs a shape with the id "content"');
      }
      contentObject.setFormattedText(content.text());
    }
    this.loadObjects(node, L.backgroundObjects, layout.backgroundObjects(), slide);
    if (node.has(L.background)) {
      layout.setBackground(readFill(node.record(L.background), this.context));
    }
    const styleName = node.string(L.styleSet);
    const styleSet = this.context.styleSets?.get(styleName);
    // An unknown name is an error and not a silent fallback, so a layout past this point has a
    // style set.
    if (!styleSet) {
      node.fail(L.styleSet, "no style set has the name " + JSON.stringify(styleName));
    }
    layout.setStyleSet(styleSet);
    if (node.has(L.answerFont)) {
      layout.setAnswerFont(readFont(node.record(L.answerFont), String(L.answerFont.strike)));
    }
  }

  private loadObjects(
    node: DataNode,
    key: typeof L.objects | typeof L.backgroundObjects,
    list: SlideObjectList,
    slide: QuizSlideModel,
  ): void {
    // Each object is added before the next one is loaded, with one set of counters per list, so
    // names in the foreground and the background are counted separately. A missing list means no
    // objects.
    for (const record of node.records(key, { required: false })) {
      list.addObject(this.objectLoader.load(record, slide.media(), list.nameCounters));
    }
  }
}
