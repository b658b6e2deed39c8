/** How a saved attempt is taken up when the quiz opens again. */
export const ResumeType = Object.freeze({
  PROMPT_TO_RESUME: "prompt",
  ALWAYS_RESUME: "always",
  NEVER_RESUME: "never",
} as const);

export type ResumeType = (typeof ResumeType)[keyof typeof ResumeType];

/** Hosts compare their resume mode with `tolvane.quiz.ResumeType`. */
export function registerResumeType(global: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  const root = (global["tolvane"] ??= {}) as Record<string, unknown>;
  const quiz = (root["quiz"] ??= {}) as Record<string, unknown>;
  quiz["ResumeType"] = ResumeType;
}
