import fc from "fast-check";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { setAssertionHandler } from "../../foundation/assertion";
import { checkContentSlideSteps } from "../../presentation/engine/data/content-slide-data-reader";
import { decodePresentationText } from "../../presentation/engine/data/decode-presentation-text";
import { PresentationDataError } from "../../presentation/engine/data/presentation-data-error";
import { readPresentationInfo } from "../../presentation/engine/data/read-presentation-info";
import { ContentSlide } from "../../presentation/engine/model/content-slide";
import { QuizDataError } from "../../quiz/model/data/quiz-data-error";
import { readQuizData } from "../../quiz/model/data/read-quiz-data";
import { demoCourse } from "./demo-course";
import { quizCourse } from "./quiz-course";

/*
 * Mutations of the sample courses' presentation and quiz data: members
 * removed, given another type, enlarged, or swapped with another member.
 * Each mutated data either reads or fails with the reader's own error naming
 * a member's path; no other error escapes a reader, and a failed quiz reading
 * leaves no timer behind.
 */

type Json = unknown;
type Step = string | number;

const SEED = Number(process.env.FUZZ_SEED ?? 20_270_611);
const RUNS = Number(process.env.FUZZ_RUNS ?? 2500);
// Thousands of readings take seconds alone and a minute beside the rest of the suite on a busy machine;
// the limit is there to end a hang, not to time the readers.
const LIMIT = { timeout: 240000 };

let presentations: { name: string; data: Json }[] = [];
let quizzes: { name: string; data: Json }[] = [];

beforeAll(() => {
  const demo = demoCourse.build();
  const quiz = quizCourse.build();
  presentations = [
    { name: "demo", data: decodePresentationText(demo.presentationInfoText) },
    { name: "quiz", data: decodePresentationText(quiz.presentationInfoText) },
  ];
  quizzes = [...demo.quizSlides, ...quiz.quizSlides].map((slide) => ({ name: slide.quizId, data: slide.data as Json }));
});

/** Every member and list item of a value, as paths from its root. */
function pathsOf(value: Json, into: Step[][] = [], at: Step[] = []): Step[][] {
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      into.push([...at, i]);
      pathsOf(item, into, [...at, i]);
    });
  } else if (typeof value === "object" && value !== null) {
    for (const key of Object.keys(value)) {
      into.push([...at, key]);
      pathsOf((value as Record<string, Json>)[key], into, [...at, key]);
    }
  }
  return into;
}

function parentOf(root: Json, path: readonly Step[]): Record<string | number, Json> | null {
  let node = root;
  for (const step of path.slice(0, -1)) {
    if (typeof node !== "object" || node === null) return null;
    node = (node as Record<string | number, Json>)[step];
  }
  return typeof node === "object" && node !== null ? (node as Record<string | number, Json>) : null;
}

function get(root: Json, path: readonly Step[]): Json {
  const parent = parentOf(root, path);
  return parent ? parent[path[path.length - 1] as Step] : undefined;
}

function set(root: Json, path: readonly Step[], value: Json): void {
  const parent = parentOf(root, path);
  if (!parent) return;
  const last = path[path.length - 1] as Step;
  if (value === REMOVED) {
    if (Array.isArray(parent) && typeof last === "number") parent.splice(last, 1);
    else delete parent[last];
  } else {
    parent[last] = value;
  }
}

const REMOVED = Symbol("removed");

/** A value of another type, or the same value made very large. */
const replacement = fc.oneof(
  fc.constantFrom<Json>(null, true, false, 0, -1, 1.5, 1e308, -1e308, Number.NaN, Number.POSITIVE_INFINITY, "", "x", [], {}, [null], {
    x: 1,
  }),
  fc.constantFrom<Json>(
    "javascript:alert(1)",
    "data:text/html,x",
    "../../../etc/passwd",
    "red;}body{display:none",
    "{not json",
    "%USER_NAME%",
    "\u2028</script>",
  ),
  fc.string({ maxLength: 8 }),
  fc.integer({ min: -5, max: 1000 }),
  fc.jsonValue({ maxDepth: 2 }),
);

type Mutation =
  | { kind: "remove"; at: number }
  | { kind: "retype"; at: number; value: Json }
  | { kind: "enlarge"; at: number; times: number }
  | { kind: "swap"; at: number; with: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant("remove" as const), at: fc.nat() }),
  fc.record({ kind: fc.constant("retype" as const), at: fc.nat(), value: replacement }),
  fc.record({ kind: fc.constant("enlarge" as const), at: fc.nat(), times: fc.integer({ min: 2, max: 400 }) }),
  fc.record({ kind: fc.constant("swap" as const), at: fc.nat(), with: fc.nat() }),
);

function enlarged(value: Json, times: number): Json {
  if (typeof value === "string") return value.repeat(Math.min(times, 2000));
  if (typeof value === "number") return value * times * 1e6;
  if (Array.isArray(value))
    return Array.from({ length: Math.min(value.length * times, 2000) }, (_, i) => structuredClone(value[i % value.length]));
  if (typeof value === "object" && value !== null) {
    const copy: Record<string, Json> = { ...(value as Record<string, Json>) };
    for (let i = 0; i < Math.min(times, 50); i++) copy["extra" + i] = structuredClone(value);
    return copy;
  }
  return value;
}

/** Applies the mutations in turn to a copy of the data; positions pick among the paths the copy has at that moment. */
function mutate(data: Json, mutations: readonly Mutation[]): { data: Json; applied: string[] } {
  const copy = structuredClone(data);
  const applied: string[] = [];
  for (const m of mutations) {
    const paths = pathsOf(copy);
    if (paths.length === 0) break;
    const path = paths[m.at % paths.length] as Step[];
    const shown = path.join(".");
    switch (m.kind) {
      case "remove":
        set(copy, path, REMOVED);
        applied.push("remove " + shown);
        break;
      case "retype":
        set(copy, path, structuredClone(m.value));
        applied.push("set " + shown + " = " + String(JSON.stringify(m.value)).slice(0, 40));
        break;
      case "enlarge":
        set(copy, path, enlarged(get(copy, path), m.times));
        applied.push("enlarge " + shown + " x" + m.times);
        break;
      case "swap": {
        const other = paths[m.with % paths.length] as Step[];
        // A member swapped with one of its own members would hold itself.
        if (other.length >= path.length ? path.every((s, i) => other[i] === s) : other.every((s, i) => path[i] === s)) break;
        const a = get(copy, path);
        const b = get(copy, other);
        set(copy, path, b);
        set(copy, other, a);
        applied.push("swap " + shown + " with " + other.join("."));
        break;
      }
    }
  }
  return { data: copy, applied };
}

/** The error, unless it is the reader's own with a member's path in front of its problem. */
function unexpected(error: unknown, kind: typeof PresentationDataError | typeof QuizDataError): unknown {
  if (!(error instanceof kind)) return error;
  const { path, problem, message } = error as PresentationDataError | QuizDataError;
  return path !== "" && problem !== "" && message === path + ": " + problem ? null : error;
}

function describeFailure(applied: readonly string[], error: unknown): string {
  return applied.join("; ") + " -> " + (error instanceof Error ? (error.stack ?? error.message) : String(error));
}

describe("mutated sample course data", () => {
  beforeAll(() => {
    // Readers report the faults they mend (a dropped link, a colour for the skin to replace): expected here.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    setAssertionHandler(() => undefined);
  });
  afterAll(() => {
    vi.restoreAllMocks();
    setAssertionHandler(undefined);
  });

  it("presentation data: every mutation reads, or fails with a path", LIMIT, () => {
    const outcomes = { read: 0, failed: 0, slideFailed: 0 };
    fc.assert(
      fc.property(fc.nat(), fc.array(mutation, { minLength: 1, maxLength: 3 }), (which, mutations) => {
        const course = presentations[which % presentations.length]!;
        const { data, applied } = mutate(course.data, mutations);
        try {
          const presentation = readPresentationInfo(data);
          outcomes.read++;
          // Content records are read as their slides first load; each slide alone reads or fails.
          for (let index = 0; index < presentation.slides.count; index++) {
            const slide = presentation.slides.slideAt(index);
            if (!(slide instanceof ContentSlide)) continue;
            try {
              checkContentSlideSteps(index, slide.data);
              void slide.animatedObjects.count;
              void slide.shapes.length;
              void slide.webObjects.count;
            } catch (error) {
              const wrong = unexpected(error, PresentationDataError);
              if (wrong !== null) throw new Error(course.name + ": " + describeFailure(applied, wrong));
              outcomes.slideFailed++;
            }
          }
        } catch (error) {
          const wrong = unexpected(error, PresentationDataError);
          if (wrong !== null) throw new Error(course.name + ": " + describeFailure(applied, wrong));
          outcomes.failed++;
        }
      }),
      { seed: SEED, numRuns: RUNS, endOnFailure: true },
    );
    // The mutations reach the readers: many data read, and many fail, at the start or in one slide.
    expect(outcomes.read, JSON.stringify(outcomes)).toBeGreaterThan(RUNS / 10);
    expect(outcomes.failed + outcomes.slideFailed, JSON.stringify(outcomes)).toBeGreaterThan(RUNS / 10);
  });

  it("quiz data: every mutation reads, or fails with a path and leaves nothing behind", LIMIT, () => {
    vi.useFakeTimers();
    const outcomes = { read: 0, failed: 0 };
    try {
      fc.assert(
        fc.property(fc.nat(), fc.array(mutation, { minLength: 1, maxLength: 3 }), (which, mutations) => {
          const quiz = quizzes[which % quizzes.length]!;
          const { data, applied } = mutate(quiz.data, mutations);
          vi.clearAllTimers();
          try {
            const result = readQuizData(data, "data/");
            result.quiz.dispose();
            outcomes.read++;
          } catch (error) {
            const wrong = unexpected(error, QuizDataError);
            if (wrong !== null) throw new Error(quiz.name + ": " + describeFailure(applied, wrong));
            if (vi.getTimerCount() !== 0) throw new Error(quiz.name + ": a failed reading left timers: " + applied.join("; "));
            outcomes.failed++;
          }
        }),
        { seed: SEED, numRuns: RUNS, endOnFailure: true },
      );
    } finally {
      vi.useRealTimers();
    }
    expect(outcomes.read, JSON.stringify(outcomes)).toBeGreaterThan(RUNS / 10);
    expect(outcomes.failed, JSON.stringify(outcomes)).toBeGreaterThan(RUNS / 10);
  });

  it("reads the unmutated data of every sample course", () => {
    for (const course of presentations) expect(() => readPresentationInfo(structuredClone(course.data)), course.name).not.toThrow();
    for (const quiz of quizzes) expect(() => readQuizData(structuredClone(quiz.data), "data/").quiz.dispose(), quiz.name).not.toThrow();
  });
});
