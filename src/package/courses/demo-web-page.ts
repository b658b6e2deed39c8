/** The file name of the demo's web object page in the package's "data/" folder. */
export const DEMO_WEB_PAGE = "page-slide-info.html";

/**
 * The page that the demo's last slide shows in a frame. It finds the course
 * through the global that the player gives framed pages, says which slide it
 * is on, and offers a button that moves the course on to its next slide, or
 * from its last slide back to the first. Outside the player it says so
 * instead.
 */
export const demoWebPageHtml = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Inside the course</title>
<style>
@font-face{font-family:PFn;src:url("fnt0.woff") format("woff")}
@font-face{font-family:PFnb;src:url("fnt1.woff") format("woff");font-weight:bold}
html,body{margin:0;height:100%}
body{box-sizing:border-box;padding:16px 18px;background:#f4f7fb;color:#1f2937;font:15px/1.4 PFn,Arial,sans-serif;display:flex;flex-direction:column;gap:10px}
h1{margin:0;font:bold 17px/1.3 PFnb,Arial,sans-serif;color:#1b4a80}
.number{font:bold 44px/1 PFnb,Arial,sans-serif;color:#2a6db5}
p{margin:0}
button{align-self:flex-start;margin-top:auto;padding:8px 16px;border:none;border-radius:18px;background:#2a6db5;color:#fff;font:bold 15px PFnb,Arial,sans-serif;cursor:pointer}
button:disabled{background:#9ca3af;cursor:default}
</style>
</head>
<body>
<h1>A web page on the slide</h1>
<p>This page asked the course where it is. It is on slide</p>
<div class="number" id="slide">&ndash;</div>
<p id="status">of the course.</p>
<button type="button" id="next" disabled>Next slide</button>
<script>
(function () {
  var tries = 0;
  function course() {
    try {
      return window.tolvanePresentationPlayer || null;
    } catch (e) {
      return null;
    }
  }
  function show() {
    var player = course();
    if (!player) {
      if (++tries < 40) {
        setTimeout(show, 50);
      } else {
        document.getElementById("status").textContent = "This page is not inside the course player.";
      }
      return;
    }
    var slides = player.presentation.slides;
    var index = player.view.playbackController.currentSlideIndex;
    var number = 0;
    for (var i = 0; i <= index; i++) {
      if (slides.slideAt(i).visible) number++;
    }
    document.getElementById("slide").textContent = String(number);
    document.getElementById("status").textContent = "of " + slides.visibleCount + " in the course.";
    document.documentElement.setAttribute("data-slide-number", String(number));
    var next = document.getElementById("next");
    var restricted = player.view.restrictedPlaybackController;
    var last = restricted.nextSlideIndex < 0;
    next.textContent = last ? "Back to the first slide" : "Next slide";
    next.disabled = false;
    next.onclick = function () {
      if (last) {
        restricted.gotoSlide(restricted.firstSlideIndex);
      } else {
        restricted.gotoNextSlide();
      }
    };
  }
  show();
})();
</script>
</body>
</html>
`;
