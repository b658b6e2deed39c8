/*
 * Turns one rich text record of the quiz data into a `FormattedTextRange`. The inline objects are
 * built first, because the pieces are then checked against their ids; the start format is read
 * last and handed over with the rest. Images, video sources, links and blank fields go through the
 * `QuizReadContext`, so this code holds no asset tables of its own. Bad data stops the reading
 * with an error that points to the failing place instead of yielding a partial text.
 */
import { FormattedTextRange, type TextPiece } from "../text/formatted-text-range";
import type { InlineObject } from "../text/inline-object";
import { RichTextEquation, RichTextImage, RichTextVideo } from "../text/rich-text-objects";
import { TextFormat, type CharacterFormat, type ParagraphFormat } from "../text/text-format";
import type { DataNode } from "./data-node";
import { isPlainRecord } from "../../../foundation/is-plain-record";
import { QuizDataKeys } from "./quiz-data-keys";
import type { QuizReadContext } from "./quiz-read-context";
import { QuizDataError } from "./quiz-data-error";
import { checkStyleText } from "./safe-values";

// Every rich text place shares these fields; one entry stands for all of them.
const T = QuizDataKeys.document.slideTree.groups.slides.description;
const O = T.objects;
const CF = T.format.character;
const PF = T.format.paragraph;
/**
 * The list is the gate in front of the blank field factory. A type added here without its own
 * branch below is read like "wjFillInTheBlank", with `values` as a list of strings.
 */
const BLANK_TYPES = ["wjFillInTheBlank", "wjMultipleChoiceText", "wjWordBank"];

/**
 * Copies just the members that are present, so "not stated" stays different from false or 0.
 * Without a format record the result is an empty `TextFormat`, not an error.
 */
function readStartFormat(node: DataNode): TextFormat {
  const format = node.optRecord(T.format);
  if (!format) {
    return new TextFormat();
  }
  const character: CharacterFormat = {};
  const c = format.optRecord(T.format.character);
  if (c) {
    if (c.has(CF.family)) character.fontFamily = checkStyleText(c, CF.family, c.string(CF.family));
    if (c.has(CF.size)) character.size = c.number(CF.size);
    if (c.has(CF.color)) character.color = c.number(CF.color);
    if (c.has(CF.bold)) character.bold = c.bool(CF.bold);
    if (c.has(CF.italic)) character.italic = c.bool(CF.italic);
    if (c.has(CF.underline)) character.underline = c.bool(CF.underline);
    if (c.has(CF.strike)) character.strike = c.bool(CF.strike);
    if (c.has(CF.subscript)) character.subscript = c.bool(CF.subscript);
    if (c.has(CF.superscript)) character.superscript = c.bool(CF.superscript);
  }
  const paragraph: ParagraphFormat = {};
  const p = format.optRecord(T.format.paragraph);
  if (p) {
    if (p.has(PF.type)) paragraph.type = p.string(PF.type);
    // Read raw because the source type leaves the shape of `indent` open.
    if (p.has(PF.indent)) paragraph.indent = p.raw(PF.indent);
    if (p.has(PF.alignment)) paragraph.alignment = p.string(PF.alignment);
  }
  return new TextFormat(character, paragraph);
}

/**
 * Picks the object class by `type`. The code after a `node.fail` call relies on that call not
 * returning, for instance where `data` is used without another check.
 */
function readInlineObject(node: DataNode, context: QuizReadContext): InlineObject {
  // Both members are tested together, with no single key named, because either one may be the
  // missing one.
  if (!node.has(O.id) || !node.has(O.type)) {
    node.fail(null, 'an inline object needs "id" and "type"');
  }
  const id = node.string(O.id);
  const type = node.string(O.type);
  if (type === "image" || type === "contentLibrary") {
    // Kept undefined when missing, so that `linkUrl` runs just for a link that was really given.
    const url = node.optString(O.url);
    return new RichTextImage(
      id,
      context.image(node, O.assetId, node.string(O.assetId)),
      node.optString(O.text, ""),
      node.number(O.width),
      node.number(O.height),
      node.optBool(O.increaseByClick, false),
      url === undefined ? undefined : context.linkUrl(node, O.url, url),
      type,
    );
  }
  if (type === "video") {
    // The poster is optional and only its `src` is handed on, since the video record has a width
    // and height of its own.
    const poster = node.optString(O.posterAssetId);
    return new RichTextVideo(
      id,
      context.videoSources(node, O.assetId, node.string(O.assetId)),
      node.optString(O.text, ""),
      poster === undefined ? undefined : context.image(node, O.posterAssetId, poster).src,
      node.optBool(O.showControls, true),
      node.number(O.width),
      node.number(O.height),
    );
  }
  if (type === "equation") {
    return new RichTextEquation(id, node.string(O.svg), node.string(O.latex));
  }
  // This must stand before the data is read, or an unknown type would reach the last return and be
  // treated as a fill-in blank.
  if (!BLANK_TYPES.includes(type)) {
    node.fail(O.type, "unknown resource type " + JSON.stringify(type));
  }
  const data = node.optRecord(O.data);
  if (type === "wjMultipleChoiceText") {
    if (!data) {
      node.fail(O.data, "a drop-down blank needs its data");
    }
    return context.blankFieldFactory.create(type, id, { values: data.strings(O.data.values), index: optIndex(data) });
  }
  if (type === "wjWordBank") {
    // The word bank stores its values as one string, so it cannot share the list reading of the
    // final return.
    return context.blankFieldFactory.create(type, id, data ? { values: data.string(O.data.values) } : undefined);
  }
  return context.blankFieldFactory.create(type, id, data ? { values: data.strings(O.data.values) } : undefined);
}

/**
 * Returns undefined for a missing index, which keeps "no option stated" apart from option 0. With
 * three values 2 is the highest index accepted; with an empty list any index fails.
 */
function optIndex(data: DataNode): number | undefined {
  if (!data.has(O.data.index)) {
    return undefined;
  }
  const index = data.count(O.data.index);
  const count = data.list(O.data.values).length;
  if (index < 0 || index >= count) {
    data.fail(O.data.index, "is not the index of one of the " + count + " options");
  }
  return index;
}

/** The formatted text of a rich text record. */
export function readFormattedText(node: DataNode, context: QuizReadContext): FormattedTextRange {
  const html = node.string(T.html);
  const objects = node.records(T.objects).map((object) => readInlineObject(object, context));
  // Ids are collected in a set, so a piece is checked by a lookup instead of a search through the
  // objects.
  const ids = new Set(objects.map((object) => object.id()));
  const pieces: TextPiece[] = node.list(T.pieces).map((piece, index) => {
    if (typeof piece === "string") {
      return piece;
    }
    // The record test comes first because a piece may be null, a number or an array, none of which
    // has an id to look at.
    if (isPlainRecord(piece) && typeof piece[String(O.id)] === "string") {
      const id = piece[String(O.id)] as string;
      if (!ids.has(id)) {
        // The path includes the position in the list, so a bad third piece is reported with `[2]`
        // at its end.
        throw new QuizDataError(node.pathOf(T.pieces) + "[" + index + "]", "no inline object has the id " + JSON.stringify(id));
      }
      // A fresh record with just the id is returned, so other members of the piece do not reach
      // the text.
      return { id };
    }
    throw new QuizDataError(node.pathOf(T.pieces) + "[" + index + "]", 'expected a string or a record with "id"');
  });
  return new FormattedTextRange(html, objects, pieces, readStartFormat(node));
}
