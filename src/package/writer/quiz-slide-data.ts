/*
 * Guards the step from a quiz source to the quiz data of a slide: the source is checked for broken
 * references first and converted only if nothing threw. The check looks at resource files when a
 * file set is given, then at the background image, then at the slides in tree order. Those slides
 * share one map of claimed ids and one set of style names, which is how a clash between distant
 * slides is found. The first problem ends the check with a PackageDescriptionError.
 */
import { contentKindOfSlideType } from "../../quiz/model/data/quiz-data-keys";
import type { QuizSource, SlideSource } from "../../quiz/model/data/quiz-source";
import { quizDataFromSource } from "../../quiz/model/data/write-quiz-data";
import { PackageDescriptionError } from "./package-description-error";
import { isPlainRecord } from "../../foundation/is-plain-record";

type Plain = Readonly<Record<string, unknown>>;

/**
 * Checks what the reader cannot see in one slide at a time: ids unique over
 * the whole quiz, every resource id in the resource tables (and, when the
 * quiz's files are given, every src among them), every style set and every
 * object a drag-and-drop chain names present. Errors name the field by its
 * path in long names.
 */
export function checkQuizSource(field: string, source: QuizSource, files?: ReadonlySet<string>): void {
  // A table the source leaves out counts as empty, so a reference into it is reported as an
  // unknown id.
  const images = source.resources.images ?? {};
  const audio = source.resources.audio ?? {};
  const video = source.resources.video ?? {};
  const fail = (path: string, problem: string): never => {
    throw new PackageDescriptionError(field + "." + path, problem);
  };
  // Testing for an own property keeps an id such as "toString" from matching what every object
  // inherits.
  const need = (table: Plain, kind: string, id: unknown, path: string) => {
    if (typeof id !== "string" || !Object.prototype.hasOwnProperty.call(table, id)) {
      fail(path, `no ${kind} has the id ${JSON.stringify(id)}`);
    }
  };
  if (files) {
    for (const [kind, table] of [
      ["images", images],
      ["audio", audio],
      ["video", video],
    ] as const) {
      for (const [id, entry] of Object.entries(table as Plain)) {
        // An entry may be one file or a list of files. The index enters the path only for a list:
        // the second file of video "v1" is reported at resources.video.v1[1].src, a single file at
        // resources.video.v1.src.
        const srcs = Array.isArray(entry) ? entry.map((item: Plain) => item.src) : [(entry as Plain).src];
        srcs.forEach((src, i) => {
          if (typeof src !== "string" || !files.has(src)) {
            fail(`resources.${kind}.${id}${Array.isArray(entry) ? `[${i}]` : ""}.src`, `the package has no file ${JSON.stringify(src)}`);
          }
        });
      }
    }
  }
  if (source.backgroundImage !== undefined) {
    need(images, "image", source.backgroundImage, "backgroundImage");
  }
  const styleSets = new Set(source.document.styleSets.map((set) => set.name));

  // Resource references by member name, wherever they stand.
  const walk = (value: unknown, path: string): void => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, `${path}[${i}]`));
      return;
    }
    if (!isPlainRecord(value)) {
      return;
    }
    // The name assetId is taken as a resource reference only in an object that also has a string
    // type and a string id; elsewhere its value is walked like any other member.
    const inline = typeof value.type === "string" && typeof value.id === "string" && "assetId" in value;
    for (const [name, member] of Object.entries(value)) {
      const at = `${path}.${name}`;
      // The order of the branches matters: a member treated as a reference is not walked further.
      // Poster members must hold an image id whatever their type, while image, audio and video
      // count as ids only when they are strings; an object under those names is walked for
      // references inside it.
      if (inline && name === "assetId")
        need(value.type === "video" ? video : images, value.type === "video" ? "video" : "image", member, at);
      else if (name === "posterAssetId" || name === "poster" || (name === "image" && typeof member === "string"))
        need(images, "image", member, at);
      else if (name === "audio" && typeof member === "string") need(audio, "audio", member, at);
      else if (name === "video" && typeof member === "string") need(video, "video", member, at);
      else walk(member, at);
    }
  };

  const ids = new Map<string, string>();
  // Group ids and slide ids go into the same map, so a group and a slide cannot share one. The
  // stored path lacks the field prefix, which the message adds for the first use and fail adds for
  // the second.
  const claim = (id: string | undefined, path: string) => {
    if (id === undefined) return;
    const first = ids.get(id);
    if (first !== undefined) fail(path, `the id ${JSON.stringify(id)} is used twice (first at ${field}.${first})`);
    ids.set(id, path);
  };
  const checkSlide = (slide: SlideSource, path: string) => {
    claim(slide.id, path + ".id");
    if (!(slide.type in contentKindOfSlideType)) fail(path + ".type", `unknown slide type ${JSON.stringify(slide.type)}`);
    if (!styleSets.has(slide.layout.styleSet))
      fail(path + ".layout.styleSet", `no style set has the name ${JSON.stringify(slide.layout.styleSet)}`);
    walk(slide, path);
    const content = slide.content as Plain | undefined;
    // Chains are checked against the objects of their own slide. A slide without objects gives an
    // empty set, so any end that is named fails, while an end left out is passed over.
    if (slide.type === "DND" && content && Array.isArray(content.chains)) {
      const objectIds = new Set((slide.layout.objects ?? []).map((object) => object.id));
      content.chains.forEach((chain: Plain, i: number) => {
        for (const end of ["object", "destination"]) {
          const ref = chain[end] as Plain | undefined;
          if (ref && !objectIds.has(ref.id as string))
            fail(`${path}.content.chains[${i}].${end}.id`, `the slide has no object with the id ${JSON.stringify(ref.id)}`);
        }
      });
    }
  };

  const tree = source.document.slideTree;
  const base = "document.slideTree";
  if (tree.intro) checkSlide(tree.intro, base + ".intro");
  (tree.instructions ?? []).forEach((slide, i) => checkSlide(slide, `${base}.instructions[${i}]`));
  if (tree.authorization) checkSlide(tree.authorization, base + ".authorization");
  tree.results?.graded.forEach((slide, i) => checkSlide(slide, `${base}.results.graded[${i}]`));
  tree.results?.survey.forEach((slide, i) => checkSlide(slide, `${base}.results.survey[${i}]`));
  tree.groups.forEach((group, g) => {
    // The group claims its id before its slides do, so a slide repeating it is the one reported.
    claim(group.id, `${base}.groups[${g}].id`);
    group.slides.forEach((slide, s) => checkSlide(slide, `${base}.groups[${g}].slides[${s}]`));
  });
}

/** The quiz data of a quiz slide, written from its source once the source is checked. */
export function quizSlideData(field: string, source: QuizSource, files?: ReadonlySet<string>): Record<string, unknown> {
  checkQuizSource(field, source, files);
  return quizDataFromSource(source);
}
