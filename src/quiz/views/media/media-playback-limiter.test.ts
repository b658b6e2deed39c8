/*
 * Checks how a play limit, the view mode and the slide's state govern a medium's control strip and
 * its automatic start. The audio tests build a real player, view and limiter around a fake
 * element, then drive them by clicking the strip and firing element events by hand. The video test
 * goes through a whole question view with an activation group and a sound controller. Starts are
 * asynchronous, so the tests await resolved promises before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMediaElement } from "../../../../test/support/media/fake-media-element";
import { AudioAttachment } from "../../model/media/audio-attachment";
import { AudioResource } from "../../model/media/audio-resource";
import { VideoAttachment } from "../../model/media/video-attachment";
import { VideoResource } from "../../model/media/video-resource";
import { ActivationGroup } from "./activation-group";
import { MediaPlayState } from "../../session/state/media-play-states";
import type { ViewMode } from "../visualizer/content-view";
import { AudioPlayerView } from "./audio-player-view";
import { defaultMediaIcons } from "./controls/media-icons";
import { MediaElementPlayer } from "./media-element-player";
import { AudioPlaybackLimiter } from "./media-playback-limiter";
import { QuestionVideoView } from "./question-video-view";
import { SoundController } from "./sound-controller";
import { keepPageMediaPool } from "../../../../test/support/keep-page-media-pool";

beforeEach(keepPageMediaPool);

// Fake timers leave native promise jobs running, which is why awaiting a resolved promise still
// moves a pending start forward.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Builds an audio limited to two plays, with a slide that counts as open unless told otherwise.
 * The limiter's constructor applies its rule to the strip, so the returned panel already shows the
 * limit before any event is fired.
 */
function limitedAudio(
  options: { mode?: ViewMode; plays?: number; autoPlay?: boolean; background?: boolean; open?: boolean; screenshot?: boolean } = {},
) {
  const attachment = new AudioAttachment(new AudioResource([{ src: "a.wav", mimeType: "audio/wav" }]));
  attachment.setLimitPlayCount(true);
  attachment.setMaxPlayCount(2);
  attachment.setAutoPlay(!!options.autoPlay);
  attachment.setPlayInBackground(!!options.background);
  // The limit above is 2, so plays: 2 means that none are left.
  const playState = new MediaPlayState(attachment, options.plays ?? 0);
  const fake = new FakeMediaElement("audio", { src: "a.wav" });
  fake.reach(4, { duration: 5 });
  fake.networkState = 1;
  const player = new MediaElementPlayer(fake.element, { flags: { ownsMediaVolume: false } });
  const view = new AudioPlayerView({ player, block: "slide-audio-view", icons: defaultMediaIcons });
  const limiter = new AudioPlaybackLimiter({
    playState,
    view,
    mode: options.mode ?? "normal",
    slideState: { isOpen: () => options.open ?? true },
    screenshotMode: options.screenshot,
  });
  return { fake, player, view, panel: view.panel, playState, limiter };
}

/**
 * Runs one whole play from the click to the rewind. The click only asks for the start, so two
 * promise turns pass before the element reports that it plays. The ended and paused flags are set
 * before the event, as on a real element, whose state has already changed when its handlers run.
 */
async function playToEnd(fake: FakeMediaElement, panel: AudioPlayerView["panel"]): Promise<void> {
  panel.playPause.element.click();
  await Promise.resolve();
  await Promise.resolve();
  fake.fire("playing");
  fake.ended = true;
  fake.paused = true;
  fake.fire("ended");
  // The view rewinds an ended medium; the element reports the seek done.
  fake.fire("seeked");
}

const seekable = (panel: AudioPlayerView["panel"]) => panel.timeline.progressBlock.element.getAttribute("aria-disabled") !== "true";

describe("MediaPlaybackLimiter", () => {
  it("counts one play per start; while a limited medium plays it can be neither paused nor sought; the last play disables the strip", async () => {
    const { fake, panel, playState } = limitedAudio();
    // With 0 of 2 plays used the strip is enabled, yet seeking is already off, because a limited
    // medium gets that from the start.
    expect([panel.enabled, seekable(panel)]).toEqual([true, false]);
    panel.playPause.element.click();
    await Promise.resolve();
    await Promise.resolve();
    fake.fire("playing");
    // The count rises when playing begins, from 0 to 1, and not when the medium ends. The same
    // step locks the play button.
    expect([playState.playCount(), panel.playControlAllowed, panel.playPause.enabled]).toEqual([1, false, false]);
    fake.ended = true;
    fake.paused = true;
    fake.fire("ended");
    fake.fire("seeked");
    // One of two plays is spent, so the end unlocks the button and leaves the strip enabled. It
    // also arms the counter for the next start.
    expect([panel.enabled, panel.playPause.enabled, panel.playControlAllowed]).toEqual([true, true, true]);
    await playToEnd(fake, panel);
    // The second start takes the count to 2, and the end that follows finds no plays left and
    // disables the whole strip.
    expect([playState.playCount(), panel.enabled, playState.hasPlaysLeft()]).toEqual([2, false, false]);
  });

  it("in a review mode nothing is limited: the strip works although the plays are spent", () => {
    const { panel, limiter } = limitedAudio({ mode: "reviewWithCorrectAnswers", plays: 2 });
    // The limit holds only in normal mode, so the attachment's limit and its 2 spent plays neither
    // disable the strip nor block seeking.
    expect([limiter.limited, panel.enabled, seekable(panel)]).toEqual([false, true, true]);
  });

  it.each([
    ["an autoplay audio on an open slide", {}, true],
    ["a background audio, which starts by itself too", { autoPlay: false, background: true }, true],
    ["in screenshot mode", { screenshot: true }, false],
    ["with no plays left", { plays: 2 }, false],
    ["on a slide that is not open", { open: false }, false],
    ["in a review mode", { mode: "reviewWithoutCorrectAnswers" as ViewMode }, false],
  ])("activate starts %s: %s", async (_name, options, starts) => {
    // The row's options are spread last, so the background row can turn autoPlay off and prove
    // that background play alone is enough.
    const { fake, limiter } = limitedAudio({ autoPlay: true, ...options });
    // The answer comes at once and only says that a start was asked for; the element's play call
    // is checked one promise turn later.
    expect(limiter.activate()).toBe(starts);
    await Promise.resolve();
    expect(fake.playCalls).toBe(starts ? 1 : 0);
  });

  it.each([
    ["the browser refuses", false],
    ["the presentation holds back", true],
  ])("a question video whose autoplay %s shows its start button and its strip", async (_name, heldBack) => {
    const attachment = new VideoAttachment(new VideoResource([{ src: "v.mp4", mimeType: "video/mp4" }], 320, 180), undefined);
    attachment.setAutoPlay(true);
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const fake = new FakeMediaElement("video");
    // Only the refusal case queues a rejected play. When the start is held back, the element's
    // play is never called, so a queued outcome would go unused.
    if (!heldBack) {
      fake.playOutcomes.push({ reject: "NotAllowedError" });
    }
    const sounds = new SoundController();
    const starting: boolean[] = [];
    sounds.videoStartingEvent.addHandler((_player, automatic, flag) => {
      starting.push(automatic);
      if (heldBack) {
        flag.suspend();
      }
    });
    const element = vi.spyOn(document, "createElement");
    // Only the first createElement call after this line returns the fake, so the view's video must
    // be the first element it creates. Later calls reach the real method.
    element.mockImplementationOnce(() => fake.element);
    const group = new ActivationGroup();
    const view = new QuestionVideoView({
      attachment,
      playState: new MediaPlayState(attachment),
      icons: defaultMediaIcons,
      mode: "normal",
      activationGroup: group,
      slideState: { isOpen: () => true },
      soundController: sounds,
      flags: { isTouchDevice: false, hidesVideoUntilLoaded: false, lacksMediaMute: false, isInternetExplorer: false, isLegacyEdge: false },
    });
    element.mockRestore();
    view.placeAt(0, 0, 320, 180);
    // Autoplay keeps the strip out of the way at first.
    expect(view.panel.hidden).toBe(true);
    group.setActive(true);
    // Several promise turns let the start request, its failure and the view's reaction to it
    // follow one another before the check.
    for (let turn = 0; turn < 4; turn++) {
      await Promise.resolve();
    }
    // Both cases send exactly one starting notice, marked automatic, and end with both controls
    // showing. They differ in the play calls: 0 when held back, 1 when refused.
    expect([starting, fake.playCalls, view.startButton.visible, view.panel.hidden]).toEqual([[true], heldBack ? 0 : 1, true, false]);
    log.mockRestore();
    view.dispose();
    // Disposing the view must also take its player off the controller's register, or the
    // controller would keep a player whose view is gone.
    expect(sounds.registeredPlayers()).toEqual([]);
  });
});
