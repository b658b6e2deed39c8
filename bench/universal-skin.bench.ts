// @vitest-environment happy-dom
import { bench, describe } from "vitest";
import { ListItemView } from "../src/presentation/skins/components/list/list-item-view";
import { VirtualListModel } from "../src/presentation/skins/components/list/virtual-list-model";
import { VirtualListView } from "../src/presentation/skins/components/list/virtual-list-view";
import { UniversalSkinSettings } from "../src/presentation/skins/settings/universal-skin-settings";
import { ColoredIconLibrary } from "../src/presentation/skins/universal/colored-icon-library";
import { UniversalSkinFrame } from "../src/presentation/skins/universal/universal-skin-frame";
import { fakePanels, fakeUniversalPlayer } from "../test/support/presentation/skins/universal/fake-universal-player";

/**
 * One resize of the universal frame, as a window drag asks for one per
 * frame: the scale rule, the layout, the overlay with its panels and popups,
 * and the content area's snap points, modes and panel fitting. Its budget is
 * a frame (16 ms) with room to spare for the page's own layout.
 */
describe("universal skin frame", () => {
  const player = fakeUniversalPlayer();
  const frame = new UniversalSkinFrame({
    player,
    settings: new UniversalSkinSettings(),
    messages: {},
    icons: new ColoredIconLibrary(),
    panels: fakePanels(),
    isTouchDevice: false,
    viewportTracker: false,
    waitForFont: () => {},
    fullscreenSupported: true,
  });
  document.body.appendChild(frame.element);
  let step = 0;
  bench("resize", () => {
    step = (step + 1) % 200;
    frame.resize(1000 + step, 600 + step);
  });
});

class Row extends ListItemView<number> {
  constructor(item: number) {
    super(item, { block: "row" });
    this.setContentText("Slide " + (item + 1));
  }
}

class Rows extends VirtualListView<number> {
  protected override createRow(item: number): ListItemView<number> {
    return new Row(item);
  }
}

/**
 * One scroll step of an outline: the window recomputed and the rows that
 * came into view made, those that left disposed. It must not grow with the
 * list's length: 2,000 rows cost what 20 do.
 */
describe.each([20, 2000])("virtual list of %i rows", (count) => {
  const model = new VirtualListModel<number>(44, false);
  const view = new Rows(model, null, "rows");
  document.body.appendChild(view.element);
  Object.defineProperty(view.element, "clientHeight", { get: () => 440 });
  model.setItems(Array.from({ length: count }, (_, i) => i));
  view.updateLayout();
  const span = Math.max(1, model.totalHeight - model.viewportHeight);
  let top = 0;
  bench("scroll step", () => {
    top = (top + 37) % span;
    model.setScrollTop(top);
  });
});
