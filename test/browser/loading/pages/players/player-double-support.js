// Test doubles of the hosted players share this small event object: addHandler, removeHandler, dispatch.
window.playerDoubleEvent = function () {
  var handlers = [];
  return {
    eventOwner: null,
    addHandler: function (handler, context) { handlers.push({ handler: handler, context: context }); },
    removeHandler: function (handler, context) {
      handlers = handlers.filter(function (entry) { return entry.handler !== handler || entry.context !== context; });
    },
    dispatch: function () {
      var args = arguments;
      handlers.slice().forEach(function (entry) { entry.handler.apply(entry.context, args); });
    },
  };
};
window.playerDoubleCalls = [];
