/*
 * What the course's quiz player doubles share, as script text for the package's data folder: events
 * shaped as the quiz player's own, and the operations the engine calls on any quiz player. Kept once,
 * so that a change in what the engine asks of a quiz player is made for every double; a double itself
 * writes only what its own test looks at.
 */

/** An event as the quiz player's own: handlers with their context, removed by both, called in order. */
const EVENT = `  function event() {
    var handlers = [];
    return {
      eventOwner: null,
      addHandler: function (handler, context) { handlers.push({ handler: handler, context: context }); },
      removeHandler: function (handler, context) {
        handlers = handlers.filter(function (entry) { return entry.handler !== handler || entry.context !== context; });
      },
      hasHandler: function () { return handlers.length > 0; },
      dispatch: function () {
        var args = arguments;
        handlers.slice().forEach(function (entry) { entry.handler.apply(entry.context, args); });
      },
    };
  }
`;

/**
 * A double's script: `body` declares `createQuizPlayer(quizId, quizData, container, …, ready)`, which
 * may make its events with `event()`; the script registers it through the factory as a quiz player does.
 */
export function quizPlayerDoubleScript(body: string): string {
  return (
    "(function () {\n" + EVENT + body + "  Tolvane.InteractionPlayerFactory.registerCreateQuizPlayerFunction(createQuizPlayer);\n})();\n"
  );
}

/** The player operations a double answers without acting: no retake, always startable; `resize` may be the double's own. */
export function quietQuizPlayerMethods(resize = "function () {}"): string {
  return `      allowRetakeQuiz: function () { return false; },
      activate: function () {},
      deactivate: function () {},
      setActionAvailability: function () {},
      setOverlayDisplayed: function () {},
      resize: ${resize},
      setParentScale: function () {},
      pauseMedia: function () {},
      autoStartAvailable: function () { return true; },
      restartQuiz: function () {},`;
}
