import { describe, expect, it, vi } from "vitest";
import { QuizSettings } from "../../model/settings/quiz-settings";
import type { QuizSlideModel } from "../../model/slide/quiz-slide-model";
import { ChoicesContentState } from "../content/choices-content-state";
import { choice, choiceList, makeSlide, ManualServices } from "../testing/session-fixtures";
import { formSlide, infoSlide, resultSlide } from "../testing/quiz-fixtures";
import { SlideTypeVisitor } from "../visitors/slide-type-visitor";
import { SlideStateFactory } from "./slide-state-factory";

const factory = () => new SlideStateFactory({ settings: new QuizSettings(), branchingUsed: false, services: new ManualServices() });
const choices = () => choiceList(["a", "b", "c", "d", "e", "f"].map((t) => choice(t === "a", 0, t)));
const order = (slide: QuizSlideModel, seed: number) => {
  const services = new ManualServices();
  let x = seed;
  services.random = () => (x = (x * 9301 + 49297) % 233280) / 233280;
  const state = new SlideStateFactory({ settings: new QuizSettings(), branchingUsed: false, services }).create(slide);
  return (state.contentState() as ChoicesContentState)
    .choiceStatesInOrder()
    .map((c) => (c.choice() as unknown as { textRange(): { text(): string } }).textRange().text())
    .join("");
};

describe("slide state factory", () => {
  it.each([
    ["MultipleChoice", true, true],
    ["MultipleChoice", false, false],
    ["TrueFalse", true, false],
    ["MultipleResponse", true, true],
  ] as const)("%s with shuffle %s shuffles: %s", (type, shuffle, shuffles) => {
    const slide = makeSlide(type, choices(), { shuffle });
    const seen = new Set([1, 2, 3, 4, 5].map((seed) => order(slide, seed)));
    expect(seen.size > 1).toBe(shuffles);
  });

  it("makes result slides only through createResultSlideState", () => {
    const result = resultSlide("r", { value: 0 });
    expect(() => factory().create(result)).toThrow("use createResultSlide()");
    expect(factory().createResultSlideState(result, [], undefined).slide()).toBe(result);
  });

  it("gives the learner form a fresh state whatever record it is handed", () => {
    const state = factory().create(formSlide([{ name: "USER_NAME" }]), { v: 1, c: { nonsense: true } });
    expect(state.hasBeenVisited()).toBe(false);
  });

  it("starts an answer fresh when the record has none", () => {
    const state = factory().create(makeSlide("MultipleChoice", choices()), { v: 1, s: 0 });
    expect(state.hasBeenVisited()).toBe(true);
    expect((state.contentState() as ChoicesContentState).choiceStatesInOrder().some((c) => c.selected())).toBe(false);
  });
});

describe("slide type visitor", () => {
  class Recorder extends SlideTypeVisitor {
    readonly seen: string[] = [];
    visitIntroSlide() {}
    visitMultipleChoice() {}
    visitTrueFalse() {}
    visitMultipleResponse() {}
    visitWordBank() {}
    visitMultipleChoiceText() {}
    visitFillInTheBlank() {}
    visitTypeIn() {}
    visitNumeric() {}
    visitSequence() {}
    visitMatching() {}
    visitHotspot() {}
    visitInfoSlide(): void {
      this.seen.push("visitInfoSlide");
    }
    visitAuthorizationSlide() {}
    visitResultSlide() {}
    visitEssay() {}
    visitLikertScale() {}
    visitDnd() {}
  }

  it("info and instruction slides reach the same operation; an unknown type fails", () => {
    const recorder = new Recorder();
    recorder.visit(factory().create(infoSlide("i", "InfoSlide")));
    recorder.visit(factory().create(infoSlide("n", "InstructionsSlide")));
    expect(recorder.seen).toEqual(["visitInfoSlide", "visitInfoSlide"]);
    const odd = factory().create(infoSlide("x", "InfoSlide"));
    vi.spyOn(odd.slide(), "type").mockReturnValue("Crossword" as never);
    expect(() => recorder.visit(odd)).toThrow("unknown slide type");
  });
});
