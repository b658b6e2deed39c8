/*
 * Puts the viewport tracker and the skin style sheets on `window.harness`, so that scripts a test
 * runs in the page can call them directly.
 */
import { ViewportTracker } from "../../../src/presentation/engine/viewport/viewport-tracker";
import { NoUiStyleSheet } from "../../../src/presentation/skins/style-sheets/no-ui-style-sheet";
import { SkinStyleSheet } from "../../../src/presentation/skins/style-sheets/skin-style-sheet";
import { styleSheetReplacements } from "../../../src/presentation/skins/style-sheets/style-sheet-replacements";

/** A sheet whose template the test page gives, to see colours and gradients take effect. */
class TemplateSheet extends SkinStyleSheet {
  /**
   * The field is set only after `super()` returns, so the template can be read when styles are
   * injected, but not during the base constructor.
   */
  constructor(private readonly template: string) {
    super();
  }

  protected override buildTemplate(): string {
    return this.template;
  }
}

export const harness = {
  ViewportTracker,
  styleSheetReplacements,
  injectNoUiSheet(colors: Record<string, string> | null, replacements: Record<string, string>) {
    new NoUiStyleSheet().injectStyles(colors, replacements);
  },
  injectTemplate(template: string, colors: Record<string, string> | null, replacements: Record<string, string> | null) {
    new TemplateSheet(template).injectStyles(colors, replacements);
  },
};

Object.assign(window, { harness });
