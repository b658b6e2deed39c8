// The player's chunks, registered with the page's chunk loader as if their scripts had run: code
// bundled from the sources (unit tests, test pages) has every effect with their base, both skins, the frame without skin, the universal skin's popups, the compact skin's menu, the embedded objects, the password prompt, the snapshots, the animation behaviours, the interactive slides' players, the keyboard shortcuts, the bundled inflater, the frames' windows and the kits they are built on at hand, as a
// course that has loaded its chunks does.
import "../../../src/presentation/engine/transitions/chunks/base-effects-chunk";
import "../../../src/presentation/engine/transitions/chunks/canvas-effects-chunk";
import "../../../src/presentation/engine/transitions/chunks/css-3d-effects-chunk";
import "../../../src/presentation/engine/transitions/chunks/layer-effects-chunk";
import "../../../src/presentation/engine/transitions/chunks/webgl-effects-chunk";
import "../../../src/presentation/engine/transitions/chunks/morph-effects-chunk";
import "../../../src/presentation/skins/chunks/universal-skin-chunk";
import "../../../src/presentation/skins/chunks/universal-popups-chunk";
import "../../../src/presentation/skins/chunks/compact-skin-chunk";
import "../../../src/presentation/skins/chunks/compact-menu-chunk";
import "../../../src/presentation/skins/frames/chunks/no-ui-frame-chunk";
import "../../../src/presentation/engine/embedded/chunks/embedded-objects-chunk";
import "../../../src/presentation/engine/password/chunks/password-prompt-chunk";
import "../../../src/presentation/engine/snapshots/chunks/snapshots-chunk";
import "../../../src/presentation/engine/media/chunks/media-chunk";
import "../../../src/presentation/engine/animation/behaviours/chunks/behaviours-chunk";
import "../../../src/presentation/engine/interactive/chunks/interactive-slides-chunk";
import "../../../src/presentation/engine/playback/chunks/shortcuts-chunk";
import "../../../src/presentation/engine/data/chunks/inflater-chunk";
import "../../../src/presentation/skins/frames/chunks/windows-chunk";
import "../../../src/presentation/engine/kits/chunks/kits-chunk";
import "../../../src/presentation/engine/player/chunks/player-engine-chunk";
