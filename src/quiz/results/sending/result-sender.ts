import { reportCaughtFailure } from "../../../foundation/assertion";
import { BaseObject } from "../../../foundation/base-object";
import { createOwnedEvent } from "../../../foundation/create-owned-event";
import type { EventDispatcher } from "../../../foundation/event-dispatcher";
import type { MessageSource } from "../../../foundation/message-table";
import type { EmailReportSetting, ReportSettings } from "../../model/settings/report-settings";
import type { ResultsOutbox } from "../../../foundation/results-outbox";
import { SuspendFlag } from "../../model/suspend-flag";
import { emailAddressPattern } from "../../session/learner/email-address-pattern";
import { resultScriptVariables } from "../result-placeholders";
import type { ResultsSession } from "../results-session";
import { runReportScript, type ScriptWindowServices } from "../run-report-script";
import { buildResultPostFields } from "./build-result-post-fields";
import { ReportRequestSender, type RequestFactory } from "./report-request-sender";
import type { ResultsReport } from "./results-report";
import { ResultsReportBuilder } from "./results-report-builder";

/** Each stage finishes no earlier than this after it started. */
export const STAGE_FLOOR_MS = 500;

export type ResultStage = "email" | "url";

/** How often a restored attempt looks whether the course's start has sent its stages. */
const CLAIM_CHECK_MS = 500;

export interface ResultSenderOptions {
  readonly createRequest?: RequestFactory;
  readonly scriptServices?: ScriptWindowServices;
  readonly detailsXml?: (session: ResultsSession) => string;
  /** Told once per address when results go to an absolute plain-http address. */
  readonly warn?: (message: string) => void;
  /** Where unsent stages are kept across a closed page; with the quiz's id, which tells its attempts apart. */
  readonly outbox?: { readonly store: ResultsOutbox; readonly quizId: string };
}

interface StagePlan {
  readonly url: string;
  readonly fill: (report: ResultsReport) => void;
}

const warnedAddresses = new Set<string>();

function cleanRecipients(text: string): string {
  const list: string[] = [];
  for (const piece of text.toLowerCase().split(",")) {
    const address = piece.trim();
    if (address !== "" && !list.includes(address)) {
      list.push(address);
    }
  }
  return list.join(",");
}

/**
 * Sends an attempt's results in two stages: to the report server (which
 * mails the author's recipients and the learner), then to the author's own
 * address. A stage that fails stays pending until it succeeds or the learner
 * gives it up; it is kept with the saved session and in the outbox, which the
 * course sends from when it next starts. The sender itself never repeats a
 * request: only the learner's "try again" or "send" does.
 */
export class ResultSender extends BaseObject {
  private readonly emailStageUrl: string;
  private readonly requests: ReportRequestSender;
  private readonly builder: ResultsReportBuilder;
  private readonly emailStarted = createOwnedEvent(this);
  private readonly urlStarted = createOwnedEvent(this);
  private readonly emailFinished = createOwnedEvent<[boolean, SuspendFlag]>(this);
  private readonly urlFinished = createOwnedEvent<[boolean, SuspendFlag]>(this);
  private readonly pendingChanged = createOwnedEvent(this);
  private emailPending = true;
  private urlPending = true;
  private sendingStarted = false;
  private inFlight: ResultStage | undefined;
  private floorTimer: ReturnType<typeof setTimeout> | undefined;
  private claimTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly session: ResultsSession,
    reportServerUrl: string,
    messages: Pick<MessageSource, "getMessage">,
    private readonly options: ResultSenderOptions = {},
  ) {
    super();
    this.emailStageUrl = reportServerUrl.replace(/\/+$/, "") + "/quiz_results";
    this.requests = this.adoptChild(new ReportRequestSender(options.createRequest));
    this.builder = new ResultsReportBuilder(session, messages, options.detailsXml);
    // Bound first, so the URL stage starts before other listeners see the e-mail stage's result.
    this.bindHandler(this.emailFinished, (success) => {
      if (success) {
        this.forget("email");
        this.skipToUrlStage();
      }
      this.pendingChanged.dispatch();
    });
    this.bindHandler(this.urlFinished, (success) => {
      if (success) {
        this.urlPending = false;
        this.forget("url");
      }
      this.pendingChanged.dispatch();
    });
  }

  /** Whenever what is left to send, or whether a request is out, changes. */
  get pendingChangedEvent(): EventDispatcher {
    return this.pendingChanged;
  }

  /** Results are left unsent and no request is out: the learner may send them. */
  hasUnsentResults(): boolean {
    return this.inFlight === undefined && this.claimTimer === undefined && this.pendingStages().length > 0;
  }

  get emailSendingStartedEvent(): EventDispatcher {
    return this.emailStarted;
  }
  get urlSendingStartedEvent(): EventDispatcher {
    return this.urlStarted;
  }
  get emailSendingFinishedEvent(): EventDispatcher<[boolean, SuspendFlag]> {
    return this.emailFinished;
  }
  get urlSendingFinishedEvent(): EventDispatcher<[boolean, SuspendFlag]> {
    return this.urlFinished;
  }

  /** The stages still to send once sending has begun; saved with the session as "rp". */
  pendingStages(): ResultStage[] {
    if (!this.sendingStarted) {
      return [];
    }
    const stages: ResultStage[] = [];
    if (this.emailPending) {
      stages.push("email");
    }
    if (this.urlPending && this.settings().serverReport.enabled) {
      stages.push("url");
    }
    return stages;
  }

  /**
   * Takes back the stages a saved session had not sent. A stage the outbox
   * no longer holds was sent when the course started (or dropped) meanwhile.
   */
  restorePendingStages(stages: readonly ResultStage[]): void {
    const kept = this.options.outbox ? stages.filter((stage) => this.options.outbox!.store.has(this.attemptKey(), stage)) : stages;
    this.sendingStarted = kept.length > 0;
    this.emailPending = kept.includes("email");
    this.urlPending = kept.includes("url");
    this.followCourseStartSending();
    this.pendingChanged.dispatch();
  }

  /**
   * While the course's start is sending this attempt's stages, the attempt
   * offers nothing to send: it looks again until that request has answered,
   * so a learner is never asked to send what is already on its way.
   */
  private followCourseStartSending(): void {
    const outbox = this.options.outbox;
    clearTimeout(this.claimTimer);
    this.claimTimer = undefined;
    if (!outbox) {
      return;
    }
    const now = Date.now();
    const attempt = this.attemptKey();
    if ((["email", "url"] as const).some((stage) => outbox.store.isBeingSent(attempt, stage, now))) {
      this.claimTimer = setTimeout(() => {
        this.claimTimer = undefined;
        this.syncWithOutbox();
        this.followCourseStartSending();
        this.pendingChanged.dispatch();
      }, CLAIM_CHECK_MS);
    }
  }

  /** The learner's own request to send what is left; the result script ran at completion and does not run again. */
  resendPending(): void {
    if (this.claimTimer !== undefined) {
      return;
    }
    this.syncWithOutbox();
    if (this.pendingStages().length > 0) {
      this.sendPendingStage();
    }
    this.pendingChanged.dispatch();
  }

  send(): void {
    if (!this.sendingStarted) {
      this.sendingStarted = true;
      this.keepInOutbox();
    } else {
      this.syncWithOutbox();
    }
    this.sendPendingStage();
    this.pendingChanged.dispatch();
    const script = this.settings().scriptAction;
    if (script.enabled) {
      runReportScript(script.script, script.target, resultScriptVariables(this.session), this.options.scriptServices);
    }
  }

  skipToUrlStage(): void {
    if (!this.emailPending) {
      // Giving up the URL stage ends sending.
      this.urlPending = false;
      this.forget("url");
      this.pendingChanged.dispatch();
      return;
    }
    this.emailPending = false;
    this.forget("email");
    this.sendToAuthorUrl();
    this.pendingChanged.dispatch();
  }

  /** The attempt in the outbox: the quiz and the moment the attempt finished. */
  private attemptKey(): string {
    return (this.options.outbox?.quizId ?? "") + ":" + (this.session.finishTime()?.getTime() ?? 0);
  }

  /** Every stage this attempt will send, kept before the first request leaves, so a page closed mid-way loses none. */
  private keepInOutbox(): void {
    const outbox = this.options.outbox;
    if (!outbox) {
      return;
    }
    const plans: [ResultStage, StagePlan | undefined][] = [
      ["email", this.emailPending ? this.emailPlan() : undefined],
      ["url", this.urlPlan()],
    ];
    for (const [stage, plan] of plans) {
      if (!plan) {
        continue;
      }
      try {
        const report = this.builder.create();
        plan.fill(report);
        outbox.store.put({ attempt: this.attemptKey(), stage, url: plan.url, fields: [...buildResultPostFields(report)] });
      } catch (error) {
        // The stage is still sent from this page; only its copy for a later start is missing.
        reportCaughtFailure(error);
      }
    }
  }

  /** A stage that the course's start sent, or that another window dropped, is no longer pending here. */
  private syncWithOutbox(): void {
    const outbox = this.options.outbox;
    if (!outbox || !this.sendingStarted || this.inFlight) {
      return;
    }
    const attempt = this.attemptKey();
    if (this.emailPending && !outbox.store.has(attempt, "email")) {
      this.emailPending = false;
    }
    if (!this.emailPending && this.urlPending && this.settings().serverReport.enabled && !outbox.store.has(attempt, "url")) {
      this.urlPending = false;
    }
  }

  private forget(stage: ResultStage): void {
    this.options.outbox?.store.remove(this.attemptKey(), stage);
  }

  private settings(): ReportSettings {
    return this.session.quiz().settings().reportSettings;
  }

  private sendPendingStage(): void {
    if (this.inFlight) {
      return;
    }
    if (!this.emailPending) {
      this.sendToAuthorUrl();
      return;
    }
    const plan = this.emailPlan();
    if (!plan) {
      this.skipToUrlStage();
      return;
    }
    this.emailStarted.dispatch();
    this.post("email", plan.url, this.emailFinished, plan.fill);
  }

  /** The e-mail stage's request, or none when no mail is due. */
  private emailPlan(): StagePlan | undefined {
    const settings = this.settings();
    const instructor = settings.emailReport;
    const recipients = this.conditionMet(instructor) ? cleanRecipients(instructor.recipients) : "";
    const learnerAddress = this.learnerAddress();
    const learner = settings.learnerEmailReport;
    const learnerDue = learnerAddress !== "" && this.conditionMet(learner);
    if (recipients === "" && !learnerDue) {
      return undefined;
    }
    return {
      url: this.emailStageUrl,
      fill: (report) => {
        if (recipients !== "") {
          report.instructorRecipients = recipients;
          report.instructorIncludeUserAnswers = instructor.includeUserAnswers;
        }
        if (learnerDue) {
          report.learnerEmail = learnerAddress;
          report.learnerIncludeUserAnswers = learner.includeUserAnswers;
          report.learnerIncludeCorrectAnswers = learner.includeUserAnswers && learner.includeCorrectAnswers;
          report.learnerIncludeFeedback = learner.includeUserAnswers && learner.includeFeedback;
        }
      },
    };
  }

  /** The author's address stage, or none when that setting is off. */
  private urlPlan(): StagePlan | undefined {
    const server = this.settings().serverReport;
    return server.enabled ? { url: server.url, fill: () => {} } : undefined;
  }

  /** Each mail by its own enabled flag and, for a graded attempt, its own send condition; surveys ignore conditions. */
  private conditionMet(mail: EmailReportSetting): boolean {
    if (!mail.enabled) {
      return false;
    }
    const evaluation = this.session.evaluation();
    if (!evaluation || mail.sendCondition === "passedAndFailed") {
      return true;
    }
    return mail.sendCondition === "passed" ? evaluation.quizPassed() : !evaluation.quizPassed();
  }

  /** The learner's own address, only when it is one: anything else would let the report server mail it. */
  private learnerAddress(): string {
    const fields = this.session.learnerFields();
    if (!fields || !fields.hasField("USER_EMAIL")) {
      return "";
    }
    const address = fields.fieldValue("USER_EMAIL").trim();
    return emailAddressPattern.test(address) ? address : "";
  }

  private sendToAuthorUrl(): void {
    const server = this.settings().serverReport;
    if (!server.enabled) {
      this.urlPending = false;
      return;
    }
    if (this.inFlight) {
      return;
    }
    this.warnAboutPlainHttp(server.url);
    this.urlStarted.dispatch();
    this.post("url", server.url, this.urlFinished, () => {});
  }

  private warnAboutPlainHttp(url: string): void {
    if (/^http:\/\//i.test(url.trim()) && !warnedAddresses.has(url)) {
      warnedAddresses.add(url);
      (this.options.warn ?? ((message) => console.warn(message)))(`quiz results are sent unencrypted to ${url}`);
    }
  }

  /**
   * One request of a stage, with its completion wait: the finished event
   * fires once, with the answer, and never earlier than the floor after
   * the start.
   */
  private post(
    stage: ResultStage,
    url: string,
    finished: EventDispatcher<[boolean, SuspendFlag]>,
    fill: (report: ResultsReport) => void,
  ): void {
    this.inFlight = stage;
    let answer: boolean | undefined;
    let floorPassed = false;
    let done = false;
    const finish = (success: boolean) => {
      if (done) {
        return;
      }
      done = true;
      this.inFlight = undefined;
      finished.dispatch(success, new SuspendFlag());
    };
    const onAnswer = (success: boolean) => {
      this.unbindHandler(this.requests.responseEvent, onAnswer);
      if (success) {
        // The server has the results: a page closed before the floor passes must not leave them for the next start to post again.
        this.forget(stage);
      }
      if (floorPassed) {
        finish(success);
      } else {
        answer = success;
      }
    };
    this.floorTimer = setTimeout(() => {
      this.floorTimer = undefined;
      floorPassed = true;
      if (answer !== undefined) {
        finish(answer);
      }
    }, STAGE_FLOOR_MS);
    let report: ResultsReport;
    try {
      report = this.builder.create();
      fill(report);
    } catch (error) {
      // Without its report the stage cannot be sent: it fails, and a retry builds it again.
      reportCaughtFailure(error);
      answer = false;
      return;
    }
    this.bindHandler(this.requests.responseEvent, onAnswer);
    try {
      this.requests.send(url, report);
    } catch (error) {
      reportCaughtFailure(error);
      this.unbindHandler(this.requests.responseEvent, onAnswer);
      answer = false;
    }
  }

  protected override onDispose(): void {
    clearTimeout(this.claimTimer);
    this.claimTimer = undefined;
    clearTimeout(this.floorTimer);
    this.floorTimer = undefined;
    super.onDispose();
  }
}
