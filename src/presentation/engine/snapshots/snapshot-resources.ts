import { BaseObject } from "../../../foundation/base-object";
import { OwnedTimer } from "../../../foundation/ui/owned-timer";

/**
 * The pictures one snapshot waits for before it paints: pictures of the
 * slide that are still loading, background pictures, and the pictures made
 * from the slide's SVG elements. The wait is bounded: a picture that neither
 * loads nor fails within the time limit is left out, so a snapshot always
 * completes.
 */
export class SnapshotResources extends BaseObject {
  private readonly timer: OwnedTimer;
  private readonly backgrounds = new Map<string, HTMLImageElement>();
  private readonly svgPictures = new Map<Element, HTMLImageElement>();
  private readonly objectUrls: string[] = [];
  private readonly waited = new Set<HTMLImageElement>();
  private pending = 0;
  private settledCallback: (() => void) | null = null;

  constructor(
    private readonly doc: Document,
    timeLimit: number,
  ) {
    super();
    this.timer = this.adoptChild(new OwnedTimer(timeLimit));
    this.bindHandler(this.timer.tickEvent, this.settle, this);
  }

  /** Waits for a picture that is still loading. */
  waitForPicture(picture: HTMLImageElement): void {
    if (picture.complete || this.waited.has(picture)) {
      return;
    }
    this.waited.add(picture);
    this.pending += 1;
    let counted = false;
    this.listenDomEvents(picture, ["load", "error"], () => {
      if (!counted) {
        counted = true;
        this.arrived();
      }
    });
  }

  /** The picture of a background URL, loading from the first time it is asked for. */
  backgroundPicture(url: string): HTMLImageElement {
    let picture = this.backgrounds.get(url);
    if (!picture) {
      picture = this.doc.createElement("img");
      picture.decoding = "sync";
      picture.src = url;
      this.backgrounds.set(url, picture);
      this.waitForPicture(picture);
    }
    return picture;
  }

  /** Makes the picture of an SVG element from its serialised markup. */
  setSvgPicture(element: Element, markup: string): void {
    const win = this.doc.defaultView;
    if (!win || typeof win.URL?.createObjectURL !== "function" || typeof win.Blob !== "function") {
      return;
    }
    const url = win.URL.createObjectURL(new win.Blob([markup], { type: "image/svg+xml;charset=utf-8" }));
    this.objectUrls.push(url);
    const picture = this.doc.createElement("img");
    picture.src = url;
    this.svgPictures.set(element, picture);
    this.waitForPicture(picture);
  }

  svgPicture(element: Element): HTMLImageElement | null {
    return this.svgPictures.get(element) ?? null;
  }

  /** Calls back once every picture has loaded or failed, or the time limit is over; at once when nothing is pending. */
  whenSettled(callback: () => void): void {
    this.settledCallback = callback;
    if (this.pending === 0) {
      this.settle();
    } else {
      this.timer.start();
    }
  }

  private arrived(): void {
    this.pending -= 1;
    if (this.pending === 0 && this.settledCallback) {
      this.settle();
    }
  }

  private settle(): void {
    this.timer.stop();
    const callback = this.settledCallback;
    this.settledCallback = null;
    callback?.();
  }

  protected override onDispose(): void {
    this.settledCallback = null;
    const win = this.doc.defaultView;
    for (const url of this.objectUrls.splice(0)) {
      win?.URL.revokeObjectURL(url);
    }
    super.onDispose();
  }
}
