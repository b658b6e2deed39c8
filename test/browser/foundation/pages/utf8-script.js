// Sets the text first, then hands its own element to the callback.
window.injectedText = "Grüße, 東京 ✓";
window.injectedDone(document.currentScript);
