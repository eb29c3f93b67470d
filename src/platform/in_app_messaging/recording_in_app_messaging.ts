import type { InAppMessagingService } from "./in_app_messaging_service";

/** The default: the web shows no campaigns; it remembers that it was started (tests read it). */
export class RecordingInAppMessaging implements InAppMessagingService {
  started = false;

  start(): void {
    this.started = true;
  }
}
