// Tests that run in Node without a page have no use for the chunks, and their modules need one.
if (typeof window !== "undefined") {
  await import("./presentation/player-chunks");
  await import("./quiz/quiz-chunks");
}
export {};
