import { createEmbeddedQuizPlayer } from "./player/create-embedded-quiz-player";
import { registerResumeType } from "./skins/controller/resume-type";
import { installQuizPageHooks } from "./phone/swipe/quiz-page-scroll";

interface FactoryHolder {
  Tolvane?: { InteractionPlayerFactory?: { registerCreateQuizPlayerFunction?: (create: unknown) => void } };
}

registerResumeType();
// From now on a framing page's `yPos` and `scrollPageTo` reach the quiz's own page where the quiz scrolls one.
installQuizPageHooks();

const factory = (globalThis as FactoryHolder).Tolvane?.InteractionPlayerFactory;
if (factory && typeof factory.registerCreateQuizPlayerFunction === "function") {
  factory.registerCreateQuizPlayerFunction(createEmbeddedQuizPlayer);
} else {
  console.error("quizplayer.js: the presentation player's interaction player factory is missing");
}
