/** What the trip sounds need of an audio element. */
export interface AudioPlayer {
  src: string;
  readonly paused: boolean;
  readonly ended: boolean;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: "error", listener: () => void): void;
}

/** The trip sounds under the app's assets folder; the service worker keeps them for offline use. */
export const TRIP_SOUND_ASSETS = {
  driverArrived: "audios/driver_arrived_audio.mp3",
  tripCompleted: "audios/trip_completed_audio.mp3",
} as const;

const assetUrl = (asset: string) => import.meta.env.BASE_URL + "assets/" + asset;

/** The two trip sounds, on one shared player: a request while a sound plays is dropped. */
export class MediaPlayerModel {
  private static _audioPlayer: AudioPlayer | undefined;
  private static createPlayer: () => AudioPlayer = () => new Audio();

  static playDriverArrivedSound(): Promise<void> {
    return MediaPlayerModel.play(TRIP_SOUND_ASSETS.driverArrived);
  }

  static playTripCompletedSound(): Promise<void> {
    return MediaPlayerModel.play(TRIP_SOUND_ASSETS.tripCompleted);
  }

  /** Tests only: the next request makes its player with `factory`. */
  static usePlayerFactory(factory: () => AudioPlayer): void {
    MediaPlayerModel.createPlayer = factory;
    MediaPlayerModel._audioPlayer = undefined;
  }

  private static get player(): AudioPlayer {
    if (!MediaPlayerModel._audioPlayer) {
      const player = MediaPlayerModel.createPlayer();
      // A source that fails to load leaves the element unpaused; pausing it frees the player.
      player.addEventListener("error", () => player.pause());
      MediaPlayerModel._audioPlayer = player;
    }
    return MediaPlayerModel._audioPlayer;
  }

  /** Completes once playback has started, not when the sound ends. */
  private static async play(asset: string): Promise<void> {
    const player = MediaPlayerModel.player;
    if (!player.paused && !player.ended) return;
    player.src = assetUrl(asset);
    try {
      await player.play();
    } catch {
      // Refused by the autoplay policy or unplayable: the trip goes on without the sound.
      player.pause();
    }
  }
}
