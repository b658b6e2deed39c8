import { playerMember } from "./player-member";

/** The mode of a quiz player's current session ("testing", "reviewing", "completed"), or null without one. */
export function quizSessionMode(quizPlayer: unknown): string | null {
  const session = playerMember(quizPlayer, "currentSession");
  if (typeof session !== "object" || session === null) {
    return null;
  }
  const mode = playerMember(session, "sessionMode") ?? playerMember(session, "quizState");
  return typeof mode === "string" ? mode : null;
}
