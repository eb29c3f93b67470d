/*
 * Drives `MediaPlayerModel` with a scripted audio element, so that a test decides when playback
 * starts, ends, is refused or fails to load. The hook before each test installs a factory that
 * counts the players it makes and keeps the newest in the shared `audio`. The model makes its
 * player on the first request, so a test has to request a sound before it touches `audio`, and
 * settle the playback before it awaits that request.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MediaPlayerModel, type AudioPlayer } from "./media_player_model";

// An element whose playback the test drives: `start`, `finish`, `refuse` and `fail`.
class ScriptedAudio implements AudioPlayer {
  src = "";
  paused = true;
  ended = false;
  plays: string[] = [];
  /**
   * Belongs to the latest `play()` only; another call replaces it.
   */
  private pending?: { resolve: () => void; reject: (e: unknown) => void };
  private errorListeners: (() => void)[] = [];

  play(): Promise<void> {
    this.plays.push(this.src);
    // False from the call on, before the promise settles: the model's busy check relies on this
    // while a sound is still starting.
    this.paused = false;
    this.ended = false;
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }
  pause(): void {
    this.paused = true;
  }
  addEventListener(_: "error", listener: () => void): void {
    this.errorListeners.push(listener);
  }
  start(): void {
    this.pending?.resolve();
  }
  finish(): void {
    this.paused = true;
    this.ended = true;
  }
  // Leaves `paused` false, as a failed source does.
  refuse(): void {
    this.pending?.reject(new DOMException("play() is not allowed", "NotAllowedError"));
  }
  fail(): void {
    // Runs the listener the model added, which pauses the element; the promise of `play()` stays
    // pending.
    for (const listener of this.errorListeners) listener();
  }
}

const arrived = "/assets/audios/driver_arrived_audio.mp3";
const completed = "/assets/audios/trip_completed_audio.mp3";

let audio: ScriptedAudio;
let made: number;
beforeEach(() => {
  made = 0;
  // Also makes the model forget its player, so no playback state passes from one test to the next.
  MediaPlayerModel.usePlayerFactory(() => {
    made++;
    return (audio = new ScriptedAudio());
  });
});

describe("MediaPlayerModel", () => {
  it("completes once playback has started, while the sound still plays", async () => {
    const request = MediaPlayerModel.playDriverArrivedSound();
    // The request has already run up to its awaited `play()`, so `audio` and its pending promise
    // exist here.
    audio.start();
    await request;
    expect(audio.plays).toEqual([arrived]);
    expect(audio.ended).toBe(false);
  });

  it.each([
    ["the other sound", () => MediaPlayerModel.playDriverArrivedSound()],
    ["the same sound", () => MediaPlayerModel.playTripCompletedSound()],
  ])("drops %s requested while one plays, on one shared player", async (_, request) => {
    const first = MediaPlayerModel.playTripCompletedSound();
    audio.start();
    await first;
    // Returns without a second `play()`; had one been made, this await would hang, as nothing
    // starts it.
    await request();
    expect(audio.plays).toEqual([completed]);
    expect(audio.src).toBe(completed);
    expect(made).toBe(1);
  });

  it("drops a request made before the first playback has even started", async () => {
    const first = MediaPlayerModel.playTripCompletedSound();
    await MediaPlayerModel.playDriverArrivedSound();
    audio.start();
    await first;
    expect(audio.plays).toEqual([completed]);
  });

  it("plays again after the previous sound has finished", async () => {
    const first = MediaPlayerModel.playTripCompletedSound();
    audio.start();
    await first;
    audio.finish();
    const second = MediaPlayerModel.playDriverArrivedSound();
    audio.start();
    await second;
    expect(audio.plays).toEqual([completed, arrived]);
  });

  it("recovers from a refused play(): the request completes and the next one plays", async () => {
    const refused = MediaPlayerModel.playDriverArrivedSound();
    audio.refuse();
    await expect(refused).resolves.toBeUndefined();
    expect(audio.paused).toBe(true);
    const next = MediaPlayerModel.playDriverArrivedSound();
    audio.start();
    await next;
    expect(audio.plays).toEqual([arrived, arrived]);
  });

  it("recovers from a source that fails to load", async () => {
    // Not awaited, because a failed load leaves this request open.
    void MediaPlayerModel.playDriverArrivedSound();
    audio.fail();
    void MediaPlayerModel.playTripCompletedSound();
    expect(audio.plays).toEqual([arrived, completed]);
  });
});
