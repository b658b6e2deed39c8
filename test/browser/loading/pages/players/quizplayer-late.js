// A quiz player double that registers some time after its file ran, as a slow player would.
(function () {
  // The parameters must stay in the caller's order, since each is matched by position;
  // arguments.length still tells how many values were really passed.
  function createQuizPlayer(quizId, quizData, container, overlayHost, slideWidth, slideHeight, ready, basePath, slideIndex, reportServerUrl, layoutOptions, savedQuizState) {
    // The container and the overlay host are recorded as booleans taken at the moment of the call,
    // so the record holds no page elements.
    window.playerDoubleCalls.push({
      kind: "quiz",
      count: arguments.length,
      quizId: quizId,
      quizData: quizData,
      containerIsDiv: container instanceof HTMLDivElement,
      containerInDocument: container.isConnected,
      overlayInStage: !!overlayHost.closest("#stage"),
      slideWidth: slideWidth,
      slideHeight: slideHeight,
      basePath: basePath,
      slideIndex: slideIndex,
      reportServerUrl: reportServerUrl,
      showTitlePanel: layoutOptions.showTitlePanel,
      savedQuizState: savedQuizState === undefined ? "none" : savedQuizState,
    });
    var skin = document.createElement("div");
    skin.className = "quiz-double-skin";
    container.appendChild(skin);
    var player = {
      quizPlayerEvent: window.playerDoubleEvent(),
      stateChangedEvent: window.playerDoubleEvent(),
      currentSession: null,
      start: function () {},
      activate: function () {},
      deactivate: function () {},
      persistState: function () { return null; },
      skin: { displayObject: skin },
    };
    // The player is handed over 20 ms later, so the caller never gets it before this function has
    // returned.
    setTimeout(function () { ready(player); }, 20);
  }
  // For 300 ms after the file ran no quiz creator is registered, so a caller has to wait for the
  // registration and not just for the script.
  setTimeout(function () {
    Tolvane.InteractionPlayerFactory.registerCreateQuizPlayerFunction(createQuizPlayer);
  }, 300);
})();
