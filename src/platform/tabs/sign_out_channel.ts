const CHANNEL_NAME = "zelto-sign-out";
const SIGNED_OUT = "signed-out";

/** Tells the browser's other tabs of the app that the passenger signed out in this one. */
export function announceSignOut(): void {
  if (typeof BroadcastChannel !== "function") return;
  const channel = new BroadcastChannel(CHANNEL_NAME);
  // A message posted before the close still reaches the other tabs.
  channel.postMessage(SIGNED_OUT);
  channel.close();
}

/** Calls `listener` each time another tab announces a sign-out; gives the function that stops it. */
export function onSignOutInOtherTab(listener: () => void): () => void {
  if (typeof BroadcastChannel !== "function") return () => undefined;
  const channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === SIGNED_OUT) listener();
  };
  return () => channel.close();
}
