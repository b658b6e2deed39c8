// A scenario player double: registers at once and is ready at once.
(function () {
  Tolvane.InteractionPlayerFactory.registerCreateScenarioPlayerFunction(function () {
    var values = Array.prototype.slice.call(arguments);
    window.playerDoubleCalls.push({ kind: "scenario", count: values.length, own: values.slice(0, 4).concat(values.slice(11)), basePath: values[9], slideIndex: values[10] });
    values[8]({ scenarioPlayerEvent: window.playerDoubleEvent(), persistState: function () { return { s: 2 }; } });
  });
})();
