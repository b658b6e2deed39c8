/*
 * Checks the lending and unlocking of pooled audio elements. The first test drives the attacher
 * only through the sound controller's attach and detach, and tells borrowed elements from own ones
 * by identity. The second uses the pool alone, with play and pause replaced by recorders.
 */
import { describe, expect, it } from "vitest";
import { AudioPlayer } from "../../../foundation/media/audio-player";
import { AUDIO_POOL_SIZE, AudioElementPool } from "./audio-element-pool";
import { PoolingMediaAttacher } from "./pooling-media-attacher";
import { PresentationSoundController } from "./presentation-sound-controller";
import { disposeAfterTest } from "../../../../test/support/dispose-after-test";

/**
 * Each player gets its own file name, so a lent element's src reveals whose sources it carries.
 */
function players(count: number): AudioPlayer[] {
  return Array.from({ length: count }, (_, k) => {
    const player = disposeAfterTest(new AudioPlayer());
    player.setSources("sound" + k + ".wav");
    return player;
  });
}

describe("the pooling media attacher", () => {
  it("lends the 20 pooled elements, lets the 21st player keep its own, and lends a returned one next", () => {
    const sounds = disposeAfterTest(new PresentationSoundController());
    const attacher = disposeAfterTest(new PoolingMediaAttacher(sounds));
    const pool = attacher.pool;
    const all = players(AUDIO_POOL_SIZE + 2);
    // Must be read before attaching, because a swap changes what player.player returns.
    const own = all.map((player) => player.player);
    // With 20 pooled elements this attaches indices 0 to 20; index 21 waits until an element has
    // been returned.
    all.slice(0, AUDIO_POOL_SIZE + 1).forEach((player) => sounds.attach(player));

    expect(all.slice(0, AUDIO_POOL_SIZE).every((player, k) => player.player !== own[k])).toBe(true);
    const twentyFirst = all[AUDIO_POOL_SIZE] as AudioPlayer;
    expect(twentyFirst.player).toBe(own[AUDIO_POOL_SIZE]);
    expect(attacher.isLending(twentyFirst)).toBe(false);
    expect(pool.available).toBe(0);

    const first = all[0] as AudioPlayer;
    const lent = first.player;
    expect(lent.src).toMatch(/sound0\.wav$/);
    sounds.detach(first);
    expect(first.player).toBe(own[0]);
    expect(pool.available).toBe(1);

    const next = all[AUDIO_POOL_SIZE + 1] as AudioPlayer;
    sounds.attach(next);
    expect(next.player).toBe(lent);
    expect(lent.src).toMatch(new RegExp("sound" + (AUDIO_POOL_SIZE + 1) + "\\.wav$"));
    // The player is still attached here, so disposal itself has to give its own element back.
    attacher.dispose();
    expect(next.player).toBe(own[AUDIO_POOL_SIZE + 1]);
  });

  it("unlocks each pooled element once, within the gesture that activates it", () => {
    const pool = new AudioElementPool(3);
    const started: string[] = [];
    // The three rounds reach three different elements only if a released one goes behind those
    // still waiting.
    for (let k = 0; k < 3; k++) {
      const element = pool.take()!;
      pool.release(element);
      element.element.play = () => {
        started.push("play");
        return Promise.resolve();
      };
      element.element.pause = () => {
        started.push("pause");
      };
    }
    pool.activate();
    // The repeated call must add nothing: three elements with one play and one pause each make six
    // entries.
    pool.activate();
    expect(started).toEqual(["play", "pause", "play", "pause", "play", "pause"]);
    expect(pool.activated).toBe(true);
  });
});
