import type { InAppMessagingService } from "./in_app_messaging_service";
import { RecordingInAppMessaging } from "./recording_in_app_messaging";

let current: InAppMessagingService | undefined;

/** The process-wide in-app messaging service; a native host or a test installs its own. */
export const InAppMessaging = {
  get instance(): InAppMessagingService {
    current ??= new RecordingInAppMessaging();
    return current;
  },
  use(service: InAppMessagingService): void {
    current = service;
  },
};
