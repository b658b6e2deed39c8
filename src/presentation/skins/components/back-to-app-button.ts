import { UIComponent } from "../../../foundation/ui/ui-component";

export interface BackToAppButtonOptions {
  readonly label: string;
}

interface HostApp {
  backToApp(): void;
}

function hostApp(): HostApp | null {
  const host = (window as unknown as Record<string, unknown>)["TolvanePlayer"];
  if (typeof host === "object" && host !== null && typeof (host as Partial<HostApp>).backToApp === "function") {
    return host as HostApp;
  }
  return null;
}

/** Inside a native host app: the way back to the app, which the app itself carries out. */
export class BackToAppButton extends UIComponent {
  constructor(options: BackToAppButtonOptions) {
    super({ block: "back_to_app" });
    const text = this.adoptChild(new UIComponent({ bemDescriptor: this.elementBemInfo("text") }));
    text.setContentText(options.label);
    this.addChild(text);
    this.bindHandler(this.clickEvent, () => hostApp()?.backToApp());
  }
}
