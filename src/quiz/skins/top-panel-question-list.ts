import { BaseObject } from "../../foundation/base-object";
import { createOwnedEvent } from "../../foundation/create-owned-event";
import type { ListenerKey } from "../../foundation/disposable-binder";
import type { EventDispatcher } from "../../foundation/event-dispatcher";
import type { MessageSource } from "../../foundation/message-table";
import type { UIComponent } from "../../foundation/ui/ui-component";
import type { SkinSettings } from "../model/settings/skin-settings";
import type { HtmlTemplateSet } from "../model/text/html-template-set";
import type { VariableContext } from "../model/variable-context";
import { QuizChunk } from "../model/quiz-chunk-plan";
import { quizChunkExports, reportQuizChunkUnavailable, whenQuizChunksSettled } from "../model/quiz-code-chunks";
import type { SlidePoolState } from "../session/pool/slide-pool-state";
import type { SlideState } from "../session/state/slide-state";
import { AnimationQueue } from "../views/widgets/animation-queue";
import { PanelFadeInAnimation, PanelFadeOutAnimation } from "../views/widgets/panel-fade-animations";
import type { QuestionListChunk } from "./chunks/question-list-chunk";
import type { QuizSlideListView } from "./quiz-slide-list-view";
import type { SubmitType } from "./slide-state-list-row";

/** What the question list shows, kept for a list whose code comes after the session started. */
export interface ListBinding {
  readonly pool: SlidePoolState | undefined;
  readonly submitType: SubmitType;
  readonly graded: boolean;
  readonly reviewing: boolean;
}

export interface TopPanelQuestionListOptions {
  /** The skin's layer that holds the open list. */
  readonly listLayer: UIComponent;
  readonly skinSettings: SkinSettings;
  readonly messages: MessageSource;
  readonly variables: VariableContext;
  readonly templates: HtmlTemplateSet;
}

/** What the list asks of the panel it opens from. */
export interface QuestionListHost {
  /** The panel's link to the list, which says whether the list is open. */
  link(): UIComponent | undefined;
  currentState(): SlideState | undefined;
  /** A timed question keeps the list shut. */
  blocked(): boolean;
  /** The learner may jump by the list's rows. */
  rowsEnabled(): boolean;
  /** The list opened late, once its code came: the panel shows the opener pressed. */
  openedLate(): void;
}

/** The list's code, which the quiz asks for as the skin is built. */
function codeOfList(): QuestionListChunk {
  return quizChunkExports<QuestionListChunk>(QuizChunk.QUESTION_LIST);
}

/**
 * The top panel's question list: a popup over the slide that comes with its
 * own code, opens from the panel's link or tab, takes the keyboard, and closes
 * on a press outside, when the focus leaves it, on Escape and when the slide
 * changes.
 */
export class TopPanelQuestionList extends BaseObject {
  private view: QuizSlideListView | undefined;
  private binding: ListBinding | undefined;
  /** A press that came before the list's code, answered when the code is in. */
  private request: object | undefined;
  private gone = false;
  /** Where the open list came from; none while it is shut. */
  private opener: HTMLElement | undefined;
  /** The listeners that close the open list. */
  private closers: (ListenerKey | undefined)[] = [];
  private fade: AnimationQueue | undefined;
  private readonly questionSelected = createOwnedEvent<[string]>(this);
  private readonly unavailable = createOwnedEvent<[]>(this);

  constructor(
    private readonly options: TopPanelQuestionListOptions,
    private readonly host: QuestionListHost,
  ) {
    super();
    // The list opens only on request, so its code comes while the quiz runs; code already at hand makes it at once.
    if (options.skinSettings.questionListInfo.showSlideList()) {
      this.requestCode();
    }
    const layer = options.listLayer;
    layer.setVisible(false);
    this.listenDomEvent<TouchEvent>(
      layer.element,
      "touchstart",
      (event) => {
        if (event.target === layer.element) {
          event.preventDefault();
        }
      },
      this,
      { passive: false },
    );
  }

  get questionSelectedEvent(): EventDispatcher<[string]> {
    return this.questionSelected;
  }

  /** Fires each time the learner asks for the list and its code failed to load. */
  get unavailableEvent(): EventDispatcher<[]> {
    return this.unavailable;
  }

  /** The list, once its code is in. */
  get listView(): QuizSlideListView | undefined {
    return this.view;
  }

  get isOpen(): boolean {
    return this.opener !== undefined;
  }

  bind(binding: ListBinding): void {
    this.binding = binding;
    this.view?.bindQuestions(binding.pool, binding.submitType, binding.graded, binding.reviewing);
  }

  setCurrentQuestionState(state: SlideState): void {
    this.view?.questionList.setCurrentQuestionState(state);
  }

  toggle(opener: HTMLElement): void {
    if (this.host.blocked() || !this.options.skinSettings.questionListInfo.showSlideList()) {
      return;
    }
    if (this.isOpen) {
      this.close();
      return;
    }
    if (this.view) {
      this.show(this.view, opener);
      return;
    }
    if (this.request) {
      // A second press before the code came takes the first back, as it would close an open list.
      this.request = undefined;
      return;
    }
    // Pressed before the list's code came: it opens when the code is in, unless the learner has moved on meanwhile.
    const request = {};
    this.request = request;
    whenQuizChunksSettled([QuizChunk.QUESTION_LIST], (failed) => {
      if (this.request !== request || this.gone) {
        return;
      }
      this.request = undefined;
      if (failed) {
        reportQuizChunkUnavailable(failed, "the quiz cannot show its question list: " + failed.failure);
        this.unavailable.dispatch();
        return;
      }
      if (!this.host.blocked() && opener.isConnected) {
        this.show(this.makeView(), opener);
        this.host.openedLate();
      }
    });
  }

  /** With refocus, the opener takes the keyboard even when the list did not have it (Escape pressed elsewhere). */
  close(refocus = false): void {
    const layer = this.options.listLayer;
    this.request = undefined;
    const view = this.view;
    const opener = this.opener;
    if (!opener || !view) {
      return;
    }
    this.opener = undefined;
    for (const key of this.closers) {
      if (key !== undefined) {
        this.removeListenerByKey(key);
      }
    }
    this.closers = [];
    this.host.link()?.setAriaState("expanded", "false");
    const hadFocus = view.element.contains(document.activeElement) || refocus;
    // A list on its way out takes no focus: a key pressed during the fade would leave the keyboard on nothing once it is gone.
    view.element.inert = true;
    this.runFade(new PanelFadeOutAnimation([view, layer]), () => {
      layer.setVisible(false);
      view.element.remove();
    });
    if (hadFocus && opener.isConnected) {
      opener.focus();
    }
  }

  /** Asks for the list's code once; the list is made as soon as the code is in. */
  private requestCode(): void {
    whenQuizChunksSettled([QuizChunk.QUESTION_LIST], (failed) => {
      if (!failed && !this.gone) {
        this.makeView();
      }
    });
  }

  private makeView(): QuizSlideListView {
    if (this.view) {
      return this.view;
    }
    const options = this.options;
    const { QuizSlideListView } = codeOfList();
    const view = this.adoptChild(
      new QuizSlideListView(
        options.skinSettings.questionListInfo,
        options.skinSettings.scoreDisplay,
        options.messages,
        options.variables,
        options.templates,
      ),
    );
    this.bindHandler(view.questionList.questionSelectedEvent, (id: string) => this.questionSelected.dispatch(id));
    this.bindHandler(view.closeRequestedEvent, () => this.close());
    this.view = view;
    const binding = this.binding;
    if (binding) {
      view.bindQuestions(binding.pool, binding.submitType, binding.graded, binding.reviewing);
    }
    const state = this.host.currentState();
    if (state) {
      view.questionList.setCurrentQuestionState(state);
    }
    return view;
  }

  private show(view: QuizSlideListView, opener: HTMLElement): void {
    const layer = this.options.listLayer;
    this.opener = opener;
    layer.setVisible(true);
    const list = view.questionList;
    layer.appendChildComponent(view);
    view.element.inert = false;
    const layerHeight = layer.element.getBoundingClientRect().height;
    const viewHeight = view.element.getBoundingClientRect().height;
    view.move(0, Math.floor((layerHeight - viewHeight) / 2));
    view.updateLayout();
    list.updateLayout();
    list.scrollToCurrentQuestionRow();
    const rowsEnabled = this.host.rowsEnabled();
    list.setEnabled(rowsEnabled);
    list.setRowLockTest(() => !rowsEnabled);
    const link = this.host.link();
    link?.setAriaState("expanded", "true");
    this.runFade(new PanelFadeInAnimation([view, layer]));
    const outside = this.listenDomEvent<MouseEvent>(window, "mousedown", (event) => {
      const target = event.target as Node | null;
      if (target && (link?.element.contains(target) || view.element.contains(target) || opener.contains(target))) {
        return;
      }
      this.close();
    });
    // The list is a popup over the slide: once the keyboard leaves it for another part of the page, it would hide that part.
    const focusLeft = this.listenDomEvent<FocusEvent>(view.element, "focusout", (event) => {
      const next = event.relatedTarget as Node | null;
      if (next && !view.element.contains(next) && !opener.contains(next) && !link?.element.contains(next)) {
        this.close();
      }
    });
    const escape = this.listenDomEvent<KeyboardEvent>(document, "keydown", (event) => {
      if (event.key === "Escape" && !event.defaultPrevented) {
        event.preventDefault();
        this.close(true);
      }
    });
    this.closers = [outside, focusLeft, escape];
    // The list takes the keyboard so that arrows and Escape work at once; the opener gets it back on close.
    list.element.focus();
  }

  private runFade(animation: PanelFadeInAnimation | PanelFadeOutAnimation, onEnd?: () => void): void {
    if (this.fade) {
      this.fade.stop();
      this.disposeChildren(this.fade);
    }
    const queue = this.adoptChild(new AnimationQueue());
    queue.add(queue.adoptChild(animation));
    if (onEnd) {
      this.bindHandler(queue.animationEndedEvent, onEnd);
    }
    this.fade = queue;
    queue.play();
  }

  protected override onDispose(): void {
    this.gone = true;
    this.request = undefined;
    this.view?.element.remove();
    super.onDispose();
  }
}
