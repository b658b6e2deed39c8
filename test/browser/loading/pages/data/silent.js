// A slide file that runs without calling its loader global.
(function () { window.silentSlideRan = true; })();
