// The quiz player's chunks, registered with the page's chunk loader as if their scripts had run: code
// bundled from the sources (unit tests, test pages) has every skin, every answer view and phone visualizer, the media views, the result
// script's filler, the report and the fallback sanitizer (happy-dom has no sanitizer of its own) at hand, as a quiz that has loaded its
// chunks does.
import "../../../src/quiz/skins/chunks/desktop-skin-chunk";
import "../../../src/quiz/phone/chunks/phone-skin-chunk";
import "../../../src/quiz/phone/chunks/phone-blanks-chunk";
import "../../../src/quiz/phone/chunks/phone-drag-chunk";
import "../../../src/quiz/phone/chunks/phone-text-chunk";
import "../../../src/quiz/phone/chunks/phone-pointing-chunk";
import "../../../src/quiz/phone/chunks/phone-form-chunk";
import "../../../src/quiz/phone/chunks/phone-result-chunk";
import "../../../src/quiz/phone/chunks/phone-question-list-chunk";
import "../../../src/quiz/views/answers/chunks/blank-answers-chunk";
import "../../../src/quiz/views/answers/chunks/drag-answers-chunk";
import "../../../src/quiz/views/answers/chunks/drag-drop-answers-chunk";
import "../../../src/quiz/views/answers/chunks/gap-answers-chunk";
import "../../../src/quiz/views/answers/chunks/text-answers-chunk";
import "../../../src/quiz/views/answers/chunks/pointing-answers-chunk";
import "../../../src/quiz/views/answers/chunks/choice-answers-chunk";
import "../../../src/quiz/views/learner/chunks/form-lists-chunk";
import "../../../src/quiz/views/popups/chunks/tooltips-chunk";
import "../../../src/quiz/results/chunks/result-script-chunk";
import "../../../src/quiz/report/chunks/report-chunk";
import "../../../src/quiz/skins/chunks/tablet-skin-chunk";
import "../../../src/quiz/skins/chunks/question-list-chunk";
import "../../../src/quiz/skins/chunks/result-slide-desktop-chunk";
import "../../../src/quiz/skins/chunks/result-slide-tablet-chunk";
import "../../../src/quiz/skins/chunks/feedback-chunk";
import "../../../src/quiz/views/media/chunks/media-chunk";
import "../../../src/quiz/phone/media/chunks/phone-media-chunk";
import "../../../src/quiz/session/chunks/drag-states-chunk";
import "../../../src/quiz/results/chunks/session-chunk";
import "../../../src/quiz/views/rich-text/chunks/sanitizer-chunk";
