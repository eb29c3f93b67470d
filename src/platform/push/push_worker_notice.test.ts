/*
 * Checks the two readers of untyped push data: a push body of the wrong shape becomes a message
 * with the bad parts left out, while a posted value that is no valid notice gives undefined.
 */
import { describe, expect, it } from "vitest";
import { messageNotice, readPushWorkerNotice, tokenErrorNotice, tokenNotice } from "./push_worker_notice";
import { readRemoteMessage } from "./remote_message";

describe("readRemoteMessage", () => {
  // `toEqual` ignores undefined properties, so an empty `notification` matches one whose title and
  // body were both read as undefined.
  it.each<[string, unknown, ReturnType<typeof readRemoteMessage>]>([
    [
      "a whole push body",
      { notification: { title: "T", body: "B" }, data: { walletCreditedEvent: "{}" } },
      { data: { walletCreditedEvent: "{}" }, notification: { title: "T", body: "B" } },
    ],
    ["a body without notification", { data: { a: "1" } }, { data: { a: "1" } }],
    ["a notification with parts of other kinds", { notification: { title: 5, body: null } }, { data: {}, notification: {} }],
    ["data that is not an object", { data: ["x"], notification: "T" }, { data: {} }],
    ["a body that is not an object", "hello", { data: {} }],
  ])("%s", (_, body, message) => expect(readRemoteMessage(body)).toEqual(message));
});

describe("readPushWorkerNotice", () => {
  const message = { data: { a: "1" }, notification: { title: "T" } };

  // `structuredClone` copies the notice as `postMessage` would, so the reader gets a plain copy
  // and not the same object.
  it.each([messageNotice("message", message), messageNotice("opened", message), tokenNotice("{}"), tokenErrorNotice("lost")])("reads back %j", (notice) =>
    expect(readPushWorkerNotice(structuredClone(notice))).toEqual(notice),
  );

  it.each([
    null,
    "text",
    { channel: "other", kind: "token", token: "{}" },
    { channel: "zelto-push", kind: "token", token: 5 },
    { channel: "zelto-push", kind: "x" },
  ])("ignores %j", (value) => expect(readPushWorkerNotice(value)).toBeUndefined());
});
