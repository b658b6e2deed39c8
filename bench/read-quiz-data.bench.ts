import { bench, describe } from "vitest";
import { harbourQuizSource } from "../src/package/courses/quiz/harbour-quiz";
import { QuizDataReader } from "../src/quiz/model/data/quiz-data-reader";
import type { QuizSource } from "../src/quiz/model/data/quiz-source";
import { writeQuizData } from "../src/quiz/model/data/write-quiz-data";

/** The harbour quiz with its groups repeated until the data text is about `characters` long. */
function quizOfSize(characters: number): string {
  const base = harbourQuizSource();
  const tree = base.document.slideTree;
  const copies = (count: number): QuizSource => ({
    ...base,
    document: {
      ...base.document,
      slideTree: {
        ...tree,
        fixedRanges: [],
        groups: Array.from({ length: count }, (_, copy) =>
          tree.groups.map((group) => ({
            ...group,
            id: `${group.id}-${copy}`,
            slides: group.slides.map((slide) => ({ ...slide, id: `${slide.id}-${copy}` })),
          })),
        ).flat(),
      },
    },
  });
  const perCopy = writeQuizData(copies(2)).length - writeQuizData(copies(1)).length;
  const fixed = writeQuizData(copies(1)).length - perCopy;
  return writeQuizData(copies(Math.max(1, Math.round((characters - fixed) / perCopy))));
}

// A quiz slide's data is read once, when the slide is reached: its reading delays the slide's first picture.
for (const size of [150000, 300000, 600000]) {
  const text = quizOfSize(size);
  const reader = new QuizDataReader();
  describe(`quiz data of ${text.length} Base64 characters`, () => {
    bench("decode and read into the document", async () => {
      const result = await reader.load(text, "data/");
      result.quiz.dispose();
    });
  });
}
