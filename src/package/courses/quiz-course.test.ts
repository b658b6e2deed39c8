import { describe, expect, it } from "vitest";
import { readPresentationInfo } from "../../presentation/engine/data/read-presentation-info";
import { QuizDataReader } from "../../quiz/model/data/quiz-data-reader";
import type { QuizSource } from "../../quiz/model/data/quiz-source";
import { PackageDescriptionError } from "../writer/package-description-error";
import { writeQuizDataScript } from "../writer/quiz-data-script";
import { checkQuizSource } from "../writer/quiz-slide-data";
import { validatePackageDescription } from "../writer/validate-package-description";
import { harbourQuizSource } from "./quiz/harbour-quiz";
import { quizCourse } from "./quiz-course";

/**
 * The loader's arguments that the tests compare; the fourth one, the skin, is received but not
 * kept.
 */
interface LoaderCall {
  readonly slideIndex: number;
  readonly quizId: string;
  readonly quizInfo: string;
  readonly reportUrl: string;
}

/** Runs a quiz data script as the page would, with the loader global installed, and returns its call. */
function runDataScript(script: string, globalName: string): LoaderCall {
  const calls: LoaderCall[] = [];
  // Passed as the parameter named `window`, this object hides any real global of that name, so the
  // script finds the loader here and leaves nothing behind for the next run.
  const window = {
    [globalName]: (slideIndex: number, quizId: string, quizInfo: string, _skin: unknown, reportUrl: string) =>
      calls.push({ slideIndex, quizId, quizInfo, reportUrl }),
  };
  new Function("window", script)(window);
  // A script that never calls the loader, or calls it twice, fails here instead of handing back an
  // undefined or partial result.
  expect(calls).toHaveLength(1);
  return calls[0] as LoaderCall;
}

describe('the "quiz" sample course', () => {
  // Built and validated while the tests are being collected, so an invalid course fails the suite
  // before a test runs. The layout is kept for the name of the loader global.
  const description = quizCourse.build();
  const layout = validatePackageDescription(description);

  it("reads back through the presentation reader and the quiz data reader", async () => {
    const presentation = readPresentationInfo(description.presentationInfoText);
    expect([0, 1, 2, 3].map((index) => presentation.slides.slideAt(index).type)).toEqual(["slide", "quiz", "quiz", "quiz"]);
    const results = [];
    // Awaited one after another, which keeps `results` in the order of `quizSlides`; the
    // destructuring below relies on harbour, survey, knots.
    for (const slide of description.quizSlides) {
      const script = writeQuizDataScript({
        loaderGlobalName: layout.quizDataGlobalName,
        slideIndex: slide.index,
        quizId: slide.quizId,
        quizData: slide.data,
        reportUrl: slide.reportUrl,
      });
      const call = runDataScript(script, layout.quizDataGlobalName);
      expect([call.slideIndex, call.quizId]).toEqual([slide.index, slide.quizId]);
      // The folder given here becomes the start of the resource paths, which is why the file names
      // compared further down begin with "data/".
      results.push(await new QuizDataReader().load(call.quizInfo, "data/"));
    }
    const [harbour, survey, knots] = results;
    expect(harbour?.quiz.title()).toBe("Harbour safety — Hafensicherheit");
    // Demands that each listed type occurs at least once; the order, repeats and further types do
    // not matter.
    expect(harbour?.quiz.slideTree.groupSlides().map((slide) => slide.type())).toEqual(
      expect.arrayContaining([
        "MultipleChoice",
        "TrueFalse",
        "MultipleResponse",
        "TypeIn",
        "Numeric",
        "Sequence",
        "FillInTheBlank",
        "MultipleChoiceText",
        "WordBank",
        "Matching",
        "Hotspot",
        "DND",
        "Essay",
        "LikertScale",
        "InfoSlide",
      ]),
    );
    expect(harbour?.branchingUsed).toBe(true);
    expect([survey?.quiz.isGraded(), survey?.quiz.slideTree.resultSlides.type()]).toEqual([false, "survey"]);
    // The harbour quiz is timed as a whole and has a timed question; the knots check is answered all at once.
    const general = (read: typeof harbour) => read?.quiz.settings().generalSettings;
    expect([general(harbour)?.timer.isEnabled(), general(harbour)?.timer.value()]).toEqual([true, 1800]);
    // Compares the whole list of timed slides, so a timer switched on for another question fails
    // as well.
    expect(
      harbour?.quiz.slideTree
        .groupSlides()
        .filter((slide) => slide.settings().timer()?.isEnabled())
        .map((slide) => slide.id()),
    ).toEqual(["q-report"]);
    expect([general(knots)?.submitType, knots?.quiz.isGraded(), knots?.quiz.slideTree.groupSlides().length]).toEqual([
      "allAtOnce",
      true,
      4,
    ]);
    // The texts of the question list, the top panel and the report are the course's own, in English.
    const table = harbour?.quiz.skinSettings().languagePack?.messages ?? {};
    const listed = [
      "PB_SLIDES_LIST_TITLE_COLUMN",
      "PB_SLIDES_LIST_ANSWERED_COLUMN",
      "PB_SLIDES_LIST_STATUS_COLUMN",
      "PB_SLIDES_LIST_MAX_SCORE_COLUMN",
      "PB_SLIDES_LIST_AWARDED_SCORE_COLUMN",
      "PB_SLIDES_LIST_INDEX_COLUMN",
      "PB_SLIDES_LIST_MARK_COLUMN",
      "Q_EQUATION_REPLACEMENT_TEXT",
      "PB_QUESTION_LIST_CAPTION",
      "PB_TIMED_QUESTION_POPUP",
      "PB_PRINT_RESULTS_HEADER",
    ];
    // Compares the missing keys with an empty list, so a failure prints which ones are absent.
    // Only the presence of a key is tested, not its text.
    expect(listed.filter((key) => !(key in table))).toEqual([]);
    // Every resource of the harbour quiz is a file of its folder.
    const files = new Set((description.quizSlides[0]?.images ?? []).map((file) => "data/quiz1/images/" + file.fileName));
    // Audio and video entries each hold a list of sources, hence the `flat()`; an image has a
    // single `src`. The comparison goes one way: a file that no resource uses does not fail it.
    const srcs = [
      ...Object.values(harbour?.resources.images ?? {}).map((image) => image.src),
      ...Object.values(harbour?.resources.audio ?? {})
        .flat()
        .map((s) => s.src),
      ...Object.values(harbour?.resources.video ?? {})
        .flat()
        .map((s) => s.src),
    ];
    expect(srcs.filter((src) => !files.has(src))).toEqual([]);
  });
});

describe("checking a quiz source", () => {
  const source = harbourQuizSource();
  const tree = source.document.slideTree;
  // Copies each level down to the first group's slides, so the shared `source` stays intact and
  // the cases cannot affect one another. The cast to `never` keeps the compiler from checking the
  // slides that a case returns.
  const editFirstGroup = (
    change: (slides: QuizSource["document"]["slideTree"]["groups"][number]["slides"]) => typeof change extends never ? never : unknown[],
  ): QuizSource => ({
    ...source,
    document: {
      ...source.document,
      slideTree: { ...tree, groups: [{ ...tree.groups[0]!, slides: change(tree.groups[0]!.slides) as never }, ...tree.groups.slice(1)] },
    },
  });

  // The copied slide is appended, and its expected position 6 means that the first group has six
  // slides of its own. Adding a slide to that group moves this path.
  it.each([
    [
      "a slide id used twice",
      editFirstGroup((slides) => [...slides, { ...slides[1]! }]),
      "quiz.document.slideTree.groups[0].slides[6].id",
      "used twice",
    ],
    [
      "a missing image",
      editFirstGroup((slides) => [{ ...slides[0]!, media: { picture: { image: "lighthouse" } } }, ...slides.slice(1)]),
      "quiz.document.slideTree.groups[0].slides[0].media.picture.image",
      'no image has the id "lighthouse"',
    ],
    [
      "an unknown style set",
      editFirstGroup((slides) => [{ ...slides[0]!, layout: { ...slides[0]!.layout, styleSet: "dark" } }, ...slides.slice(1)]),
      "quiz.document.slideTree.groups[0].slides[0].layout.styleSet",
      "no style set",
    ],
  ])("refuses %s with its field", (_name, changed, field, problem) => {
    // Caught by hand because the test looks at the error's `field` as well as its message. If
    // nothing is thrown, `error` stays undefined and the class check fails.
    let error: unknown;
    try {
      checkQuizSource("quiz", changed);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(PackageDescriptionError);
    expect((error as PackageDescriptionError).field).toBe(field);
    expect((error as Error).message).toContain(problem);
  });

  it("refuses a chain naming an object the slide lacks, and a src the package lacks", () => {
    const procedures = tree.groups[1]!;
    // Looked up by id and put into the expected message, so the test holds when slides are added
    // before it. The group's position, 1, is fixed in both places.
    const stow = procedures.slides.findIndex((slide) => slide.id === "q-stow");
    const broken: QuizSource = {
      ...source,
      document: {
        ...source.document,
        slideTree: {
          ...tree,
          groups: [
            tree.groups[0]!,
            {
              ...procedures,
              slides: procedures.slides.map((slide, i) =>
                i === stow ? { ...slide, content: { chains: [{ object: { id: "anchor" } }] } } : slide,
              ),
            },
          ],
        },
      },
    };
    // A string given to `toThrow` need only occur within the message.
    expect(() => checkQuizSource("quiz", broken)).toThrow(
      `quiz.document.slideTree.groups[1].slides[${stow}].content.chains[0].object.id: the slide has no object with the id "anchor"`,
    );
    // The set stands for the files in the package. It holds just the map, so the unchanged source
    // fails at its buoy image.
    expect(() => checkQuizSource("quiz", source, new Set(["quiz1/images/harbour-map.png"]))).toThrow(
      "quiz.resources.images.buoy.src: the package has no file",
    );
  });
});
