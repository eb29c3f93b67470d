/** The in-app messaging service: campaigns shown inside the app, started once at launch. */
export interface InAppMessagingService {
  start(): void;
}
