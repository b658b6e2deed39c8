import { createEmbeddedQuizPlayer } from "./player/create-embedded-quiz-player";
import { registerResumeType } from "./skins/controller/resume-type";

interface FactoryHolder {
  Tolvane?: { InteractionPlayerFactory?: { registerCreateQuizPlayerFunction?: (create: unknown) => void } };
}

registerResumeType();

const factory = (globalThis as FactoryHolder).Tolvane?.InteractionPlayerFactory;
if (factory && typeof factory.registerCreateQuizPlayerFunction === "function") {
  factory.registerCreateQuizPlayerFunction(createEmbeddedQuizPlayer);
} else {
  console.error("quizplayer.js: the presentation player's interaction player factory is missing");
}
