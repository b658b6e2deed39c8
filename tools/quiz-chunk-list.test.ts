// @vitest-environment node
import { describe, expect, it } from "vitest";
import { hostChunkOf, QuizChunk } from "../src/quiz/model/quiz-chunk-plan";
import { quizChunks } from "./player-bundles.mjs";

// The player asks for chunks by the plan's names and in its host order; the build writes them from its own list.
describe("the quiz chunks the build writes", () => {
  it("are every chunk the player may ask for, each built on the chunk the player waits for first", () => {
    expect(quizChunks.map((chunk: { name: string }) => chunk.name).sort()).toEqual(Object.values(QuizChunk).sort());
    for (const chunk of quizChunks as { name: string; host?: string }[]) {
      expect([chunk.name, hostChunkOf(chunk.name)]).toEqual([chunk.name, chunk.host]);
    }
  });
});
