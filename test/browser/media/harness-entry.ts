import { AudioPlayer } from "../../../src/foundation/media/audio-player";
import { HtmlMediaPlayer } from "../../../src/foundation/media/html-media-player";

// Counts the page's running intervals, so a test can see that a player's polls have stopped.
const running = new Set<unknown>();
const setIntervalOf = window.setInterval.bind(window);
const clearIntervalOf = window.clearInterval.bind(window);
window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
  const id = setIntervalOf(handler, timeout, ...rest);
  running.add(id);
  return id;
}) as typeof window.setInterval;
window.clearInterval = ((id?: number) => {
  running.delete(id);
  clearIntervalOf(id);
}) as typeof window.clearInterval;

export const harness = { AudioPlayer, HtmlMediaPlayer, runningIntervals: () => running.size };

Object.assign(window, { harness });
