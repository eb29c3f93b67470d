import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { SEEDED_USER_ID } from "../../../dev/world/stand_in_user";
import { BidUpdatedByDriverWsEventModel } from "../../models/websocket_models/bid_updated_by_driver_ws_event_model";
import { UnknownEvent } from "../../models/websocket_models/unknown_event";
import { UserDataModel } from "../../models/user_models/user_data_model";
import { sessionAccessToken } from "../../shared/network/session_tokens";
import { withAppStandIn } from "../../testing/app_stand_in";
import { makeAppCubit, type TestAppCubit } from "../../testing/app_cubit_test_support";
import { settle } from "../../testing/settle";
import { RECONNECT_DELAY_MS } from "./app_realtime_link";
import { appSession } from "./app_session";
import { AppWebSocketMessageReceived } from "./app_states";

const app = withAppStandIn();
const topic = `user/${SEEDED_USER_ID}/notification`;

let subject: TestAppCubit;
beforeEach(() => {
  // Two tests clear this shared record to make a connection fail, so it has to be set anew here.
  appSession.currentUserData = new UserDataModel({ id: SEEDED_USER_ID });
  subject = makeAppCubit();
  subject.cubit.initNetworkListener();
});
afterEach(async () => {
  // Real timers come back first, so that the disconnect and close below do not run on a faked
  // clock that nobody advances.
  vi.useRealTimers();
  // Closing the cubit leaves the connection up, as the last test shows, so the link is ended
  // explicitly. A rejection is swallowed so that close still runs.
  await subject.cubit.webSocketDisconnect().catch(() => {});
  await subject.cubit.close();
});

async function goOnline(): Promise<void> {
  await app.signIn();
  // The wait is registered before the call that causes the state, so a state emitted quickly is
  // not missed. The other tests keep this order too.
  const online = subject.next("AppSetPassengerOnlineState");
  subject.cubit.setPassengerOnline();
  await online;
}

const publish = (payload: unknown) => app.publish(payload, { topic });

/**
 * Cuts the passenger's connection from the broker side, so the cubit meets a loss it did not ask
 * for.
 */
const dropFromBroker = () =>
  fetch(app.standIn.httpUrl + "/__control/broker/drop", {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userId: SEEDED_USER_ID }),
  });

/**
 * Matches on the wording of the log entry: if that text changes, the counts of one below become
 * zero and those tests fail.
 */
const unreadableLogs = () => app.logs.filter((entry) => entry.level === "error" && entry.text.includes("Web socket event could not be read"));

describe("the broker connection", () => {
  test("signed out, going online does nothing at all", () => {
    subject.cubit.setPassengerOnline();
    expect(subject.states).toEqual([]);
  });

  test("signed in: Loading, then Online from the connected callback", async () => {
    await goOnline();
    // The whole list is compared, which also shows that starting the network listener in the setup
    // emitted no state.
    expect(subject.states).toEqual(["AppSetPassengerLoadingState", "AppSetPassengerOnlineState"]);
    expect(subject.cubit.isPassengerOnline).toBe(true);
  });

  test("going online again while connected gives Loading, a fresh subscription and no second Online", async () => {
    await goOnline();
    const first = subject.cubit.webSocketSubscription;
    subject.cubit.setPassengerOnline();
    // No second Online comes, so there is no state to await; settling gives a wrong one time to
    // appear before the list is compared.
    await settle();
    expect(subject.states).toEqual(["AppSetPassengerLoadingState", "AppSetPassengerOnlineState", "AppSetPassengerLoadingState"]);
    expect(subject.cubit.webSocketSubscription).not.toBe(first);
    // Each message is still handled once.
    const received = subject.next("AppWebSocketMessageReceived");
    await publish({ type: "BID_NO_DRIVERS_EVENT", data: {} });
    await received;
    // If the earlier subscription were still handling messages, the same event would give a second
    // state; this pause lets it arrive before the count.
    await settle();
    expect(subject.states.filter((s) => s === "AppWebSocketMessageReceived")).toHaveLength(1);
  });

  test("a refused passenger is not online", async () => {
    // A token that is still valid by its own dates, but no longer taken.
    const { accessToken } = await app.signIn();
    app.standIn.world.accessTokens.delete(accessToken);
    const failed = subject.next("AppSetPassengerErrorState");
    subject.cubit.setPassengerOnline();
    await failed;
    expect(subject.cubit.isPassengerOnline).toBe(false);
  });

  test("a drop: Offline while the link is down, Online once it is back, and one Restored for the gap", async () => {
    await goOnline();
    const offline = subject.next("AppSetPassengerOfflineState");
    const restored = subject.next("AppRealtimeRestoredState");
    await dropFromBroker();
    await offline;
    expect(subject.cubit.isPassengerOnline).toBe(false);
    await restored;
    expect(subject.cubit.isPassengerOnline).toBe(true);
    await settle();
    // The first connection had no gap; the rebuilt one reports it once, however often it says connected.
    expect(subject.states.filter((s) => s === "AppRealtimeRestoredState")).toHaveLength(1);
    expect(subject.states.indexOf("AppRealtimeRestoredState")).toBeGreaterThan(subject.states.indexOf("AppSetPassengerOfflineState"));
  });

  test("an expired token and a drop: the token is refreshed and the link comes back", async () => {
    // Under a minute left counts as expired; the broker stops taking it.
    const { accessToken } = await app.signIn(30);
    const online = subject.next("AppSetPassengerOnlineState");
    subject.cubit.setPassengerOnline();
    await online;
    app.standIn.world.accessTokens.delete(accessToken);
    // Both waits are created after the first Online has passed, so the second one can only be met
    // by the rebuilt connection.
    const offline = subject.next("AppSetPassengerOfflineState");
    const back = subject.next("AppSetPassengerOnlineState");
    await dropFromBroker();
    await offline;
    await back;
    // An imported binding is live in ES modules, so this reads the token as it is now, after the
    // refresh, and not the one present at import.
    expect(sessionAccessToken).not.toBe(accessToken);
    expect(subject.cubit.mqttService.client?.options.password).toBe(sessionAccessToken);
    expect(subject.cubit.isPassengerOnline).toBe(true);
  });

  test("without a known passenger the connection fails at once", async () => {
    await app.signIn();
    // The token stays valid here; only the user record is missing, so the failure does not come
    // from a refused sign-in.
    appSession.currentUserData = undefined;
    const failed = subject.next("AppSetPassengerErrorState");
    subject.cubit.setPassengerOnline();
    await failed;
    expect(subject.cubit.isPassengerOnline).toBe(false);
  });
});

describe("messages", () => {
  test.each([
    [
      "a type in upper snake case",
      { type: "BID_UPDATED_BY_DRIVER_EVENT", data: { bidId: "b1", newPrice: 9000, driverId: "d1" } },
      "bidUpdatedByDriverEvent",
      BidUpdatedByDriverWsEventModel,
    ],
    ["an unknown type", { type: "SOMETHING_NEW", data: { a: 1 } }, "error", UnknownEvent],
  ])("%s becomes a state with its event record", async (_, message, type, record) => {
    await goOnline();
    const received = subject.next("AppWebSocketMessageReceived");
    await publish(message);
    const state = (await received) as AppWebSocketMessageReceived;
    expect(state.type).toBe(type);
    expect(state.payload).toBeInstanceOf(record);
  });

  // Dropped messages emit nothing to wait for. The valid third message marks the end: once its
  // state is there, a count of one shows that the two before it gave none.
  test("messages without a type or without data are dropped", async () => {
    await goOnline();
    await publish({ data: { bidId: "b1" } });
    await publish({ type: "BID_PLACED_EVENT", data: null });
    const received = subject.next("AppWebSocketMessageReceived");
    await publish({ type: "BID_PLACED_EVENT", data: {} });
    expect(((await received) as AppWebSocketMessageReceived).type).toBe("bidPlacedEvent");
    expect(subject.states.filter((s) => s === "AppWebSocketMessageReceived")).toHaveLength(1);
  });

  const deep = 100_000;
  // The deep value is spliced in as text, because serialising 100,000 nested lists could exhaust
  // the stack. Replace touches only the first brace, so {"data":{}} becomes
  // {"type":[[...]],"data":{}}.
  test.each([
    ["a type nested too deep to read", JSON.stringify({ data: {} }).replace("{", '{"type":' + "[".repeat(deep) + "]".repeat(deep) + ",")],
    ["data that is a list", { type: "BID_PLACED_EVENT", data: [1, 2] }],
    ["data that is a number", { type: "BID_PLACED_EVENT", data: 7 }],
    ["data that is a text", { type: "BID_PLACED_EVENT", data: "{}" }],
    ["a message that is a list", [{ type: "BID_PLACED_EVENT", data: {} }]],
  ])("%s is logged and dropped, and the link goes on", async (_, message) => {
    await goOnline();
    await publish(message);
    const received = subject.next("AppWebSocketMessageReceived");
    await publish({ type: "BID_PLACED_EVENT", data: {} });
    expect(((await received) as AppWebSocketMessageReceived).type).toBe("bidPlacedEvent");
    expect(subject.states.filter((s) => s === "AppWebSocketMessageReceived")).toHaveLength(1);
    // Exactly one entry: the bad message was logged once, and the valid one after it was not
    // logged.
    expect(unreadableLogs()).toHaveLength(1);
  });

  // Unlike a missing type, which is dropped, these still produce a state. The nested list matters
  // because JavaScript turns [["BID_PLACED_EVENT"]] into the plain text BID_PLACED_EVENT, so a
  // lookup that converted it to text would wrongly find a known event.
  test.each([
    ["a number", 3],
    ["a boolean", true],
    ["an object", { name: "BID_PLACED_EVENT" }],
    ["a list holding a known type", [["BID_PLACED_EVENT"]]],
    ["the empty text", ""],
  ])("a type that is %s names no event: an UnknownEvent", async (_, type) => {
    await goOnline();
    const received = subject.next("AppWebSocketMessageReceived");
    await publish({ type, data: {} });
    const state = (await received) as AppWebSocketMessageReceived;
    expect([state.type, state.payload]).toEqual(["error", new UnknownEvent()]);
  });

  test("an event that cannot be read is logged and dropped alone", async () => {
    await goOnline();
    // The data is an object, so its outer shape is fine; reading fails on bidId, a list where a
    // text belongs. The empty data of the next message is accepted.
    await publish({ type: "BID_PLACED_EVENT", data: { bidId: ["not", "a", "text"] } });
    const received = subject.next("AppWebSocketMessageReceived");
    await publish({ type: "BID_PLACED_EVENT", data: {} });
    expect(((await received) as AppWebSocketMessageReceived).type).toBe("bidPlacedEvent");
    expect(subject.states.filter((s) => s === "AppWebSocketMessageReceived")).toHaveLength(1);
    expect(unreadableLogs()).toHaveLength(1);
  });
});

describe("the network coming back", () => {
  test("while online: disconnect at once, a new connection after the delay", async () => {
    await goOnline();
    // Faked only after going online, so the first connection runs on real time. Just these two
    // functions are replaced; Date and the other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    subject.network.set(false);
    subject.network.set(true);
    await settle();
    expect(subject.states.slice(-1)).toEqual(["AppSetPassengerOfflineState"]);
    expect(subject.cubit.isPassengerOnline).toBe(false);

    const online = subject.next("AppSetPassengerOnlineState");
    // Checks the exact boundary: one millisecond before the delay ends nothing has changed, and
    // the last millisecond starts the new connection.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
    expect(subject.states.at(-1)).toBe("AppSetPassengerOfflineState");
    await vi.advanceTimersByTimeAsync(1);
    await online;
    expect(subject.cubit.isPassengerOnline).toBe(true);
  });

  test("after a failed connection there is nothing to rebuild", async () => {
    await app.signIn();
    appSession.currentUserData = undefined;
    const failed = subject.next("AppSetPassengerErrorState");
    subject.cubit.setPassengerOnline();
    await failed;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    subject.network.set(false);
    subject.network.set(true);
    await settle();
    // Twice the delay is well past the moment a scheduled reconnect would fire, so an unchanged
    // last state means none was pending.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS * 2);
    expect(subject.states.at(-1)).toBe("AppSetPassengerErrorState");
  });

  test("online, offline and online again within the delay: the passenger stays offline", async () => {
    await goOnline();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    subject.network.set(false);
    subject.network.set(true);
    await settle();
    // No faked time has passed since the network first returned, so this loss falls inside the
    // reconnect delay.
    subject.network.set(false);
    await settle();
    subject.network.set(true);
    await settle();
    // Long enough for a reconnect scheduled at either return of the network to have fired.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS * 2);
    expect(subject.states.slice(-1)).toEqual(["AppSetPassengerOfflineState"]);
    expect(subject.cubit.isPassengerOnline).toBe(false);
  });

  test("closing the holder stops the network listener and leaves the connection up", async () => {
    await goOnline();
    // The cleanup after the test closes the cubit again, so close has to tolerate a second call.
    await subject.cubit.close();
    subject.network.set(false);
    subject.network.set(true);
    await settle();
    expect(subject.states.at(-1)).toBe("AppSetPassengerOnlineState");
    expect(subject.cubit.mqttService.isConnected).toBe(true);
  });
});
