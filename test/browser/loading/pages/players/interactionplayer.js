// An interaction player double of the type "marben".
(function () {
  Tolvane.InteractionPlayerFactory.registerCreateInteractionPlayerFunction("marben", function () {
    var values = Array.prototype.slice.call(arguments);
    // Arguments are read by position: the player's own values at 0 to 2, the container at 3, the
    // ready callback at 7, then the base path and the slide index.
    window.playerDoubleCalls.push({ kind: "interaction", count: values.length, own: values.slice(0, 3), basePath: values[8], slideIndex: values[9] });
    var element = document.createElement("div");
    values[3].appendChild(element);
    values[7]({ displayObject: element, completed: false });
  });
})();
