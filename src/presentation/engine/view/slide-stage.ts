import { UIComponent } from "../../../foundation/ui/ui-component";
import { SlideLayerStack } from "../interactive/slide-layer-stack";
import { styled } from "../../../foundation/styled";

/**
 * The drawn slide: a block of the slide's size, scaled into the player view,
 * that holds the slide layer stack (the slide content layer), the layer in
 * which transition effects draw, and the elements that interactive players
 * place above their slides. Its quiz flag
 * is set while a quiz slide is current.
 */
export class SlideStage extends UIComponent {
  readonly layerStack: SlideLayerStack;
  /** Where transition effects draw; they empty it when they end, so it holds nothing else. */
  readonly effectContainer: HTMLDivElement;
  private quiz = false;

  constructor(slideWidth: number, slideHeight: number) {
    super({ block: "slide-stage" });
    const size = { position: "absolute", left: "0px", top: "0px", width: slideWidth + "px", height: slideHeight + "px" };
    // Nothing a slide or a transition effect draws leaves the slide area: a slide
    // moving in or out covers only the slide, never the bars around it.
    styled(this.element, { ...size, "transform-origin": "0 0", overflow: "hidden" });
    this.layerStack = this.adoptChild(new SlideLayerStack(this.element, slideWidth, slideHeight));
    // The stack is one stacking context: effects raise slide layers within it, and the effect layer after it stays above them all.
    this.layerStack.element.style.setProperty("z-index", "0");
    this.effectContainer = styled(this.element.ownerDocument.createElement("div"), { ...size, "pointer-events": "none" });
    this.effectContainer.className = "transition-effects";
    this.element.appendChild(this.effectContainer);
  }

  /** The element that holds the slides' layers; the player view hides it while an interactive slide is current. */
  get contentLayer(): HTMLElement {
    return this.layerStack.element;
  }

  get quizSlide(): boolean {
    return this.quiz;
  }

  setQuizSlide(quiz: boolean): void {
    this.quiz = quiz;
    this.setBemModifier("quiz", quiz);
  }
}
