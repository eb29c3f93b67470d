import { describe, expect, test } from "vitest";
import { sentMessages } from "../../../../dev/routes/notifications";
import { SEEDED_USER_ID } from "../../../../dev/world/stand_in_user";
import { NotificationRepository } from "../../../layers/repository/notification_repository";
import { NotificationService } from "../../../layers/service/notification_service";
import { RestNotificationLanguagePatchDto } from "../../../models/rest_notifications_models/rest_notification_language_patch_dto";
import { SendNotificationCreateDto } from "../../../models/rest_notifications_models/send_notification_create_dto";
import { end_points } from "../../../shared/network/end_points";
import { withAppStandIn } from "../../../testing/app_stand_in";
import { holderTestBed } from "../../../testing/holder_test_bed";
import { NotificationCubit } from "./notification_cubit";

const app = withAppStandIn();
const api = "/notifications-api";
const listPath = api + end_points.getAllNotificationsAPI;
const countPath = api + end_points.getUnreadNotificationsCountAPI;
const markPath = api + end_points.markAllNotificationsAsReadAPI;
const languagePath = api + end_points.notificationsLanguageAPI;
/**
 * The recipient's id is part of this path, which is why the expected request body further down
 * holds just title and body.
 */
const sendPath = api + end_points.sendNotificationAPI(SEEDED_USER_ID);

const bed = holderTestBed(app, () => new NotificationCubit(new NotificationService(new NotificationRepository())));
const { settled, windowPasses } = bed;
/**
 * Reads `bed.cubit` when called. The `test.each` tables are built while tests are collected,
 * before one runs, so their entries are functions too and not started operations.
 */
const changeTo = (language: "ar" | "en" | "fr") => bed.cubit.changeNotificationsLanguage(new RestNotificationLanguagePatchDto({ language }));
const sendNote = (body = "I am at the gate") =>
  bed.cubit.sendNotificationToDriver(new SendNotificationCreateDto({ userId: SEEDED_USER_ID, title: "Note", body }));
/**
 * Shortens an id to its last two characters, so one ending in 000000000012 reads "12". Gives
 * undefined while no list is held.
 */
const ids = () => bed.cubit.notificationsModel?.notifications.map((n) => n.id?.slice(-2));
/**
 * Waits out the window after loading because first and further pages share one throttle; a page
 * asked straight afterwards would be dropped.
 */
const firstPage = async () => {
  const done = settled();
  bed.cubit.getNotifications();
  await done;
  await windowPasses();
};

describe("states in order", () => {
  // `operation` is the logged name and `state` the middle of the state's name. They differ for a
  // further page, which logs `getNotifications` like the first. `text` is the success message in
  // brackets, empty for states without one.
  test.each([
    { operation: "getUnreadNotificationsCount", run: () => bed.cubit.getUnreadNotificationsCount(), state: "GetUnreadNotificationsCount", text: "" },
    { operation: "getNotifications", run: () => bed.cubit.getNotifications(), state: "GetNotifications", text: "" },
    { operation: "getNotifications", run: () => bed.cubit.getPaginatedMyNotificationsModel(2), state: "GetPaginatedNotifications", text: "" },
    {
      operation: "markAllNotificationsAsRead",
      run: () => bed.cubit.markAllNotificationsAsRead(),
      state: "MarkAllNotificationsAsRead",
      text: "(All notifications marked as read)",
    },
    { operation: "getNotificationsLanguage", run: () => bed.cubit.getNotificationsLanguage(), state: "GetLanguage", text: "" },
    { operation: "changeNotificationsLanguage", run: () => changeTo("fr"), state: "ChangeLanguage", text: "(success)" },
    { operation: "sendNotificationToDriver", run: () => sendNote(), state: "SendNotificationToDriver", text: "(success)" },
  ])("$state logs $operation around its states", async ({ operation, run, state, text }) => {
    // Taken before the operation starts, so that its end cannot be missed.
    const done = settled();
    run();
    await done;
    // Comparing the whole timeline fixes the order across logs and states: each log line comes
    // directly before the state it belongs to.
    expect(bed.timeline.lines).toEqual([
      `info: in ${operation}...`,
      `Notification${state}LoadingState`,
      `info: got ${operation} data...`,
      `Notification${state}SuccessState${text}`,
    ]);
  });

  test("the launch loads ask for the count, then the language, and keep both", async () => {
    const both = Promise.all([
      bed.recorder.next("NotificationGetUnreadNotificationsCountSuccessState"),
      bed.recorder.next("NotificationGetLanguageSuccessState"),
    ]);
    bed.cubit.getApisOnLaunch();
    // The second launch falls inside the windows of both throttles and adds nothing, hence four
    // states and two requests below instead of eight and four.
    bed.cubit.getApisOnLaunch();
    await both;
    // The loading states come out in call order, but the two replies may arrive in either order.
    // So just the first two names are compared in sequence, and the request paths are sorted.
    expect(bed.recorder.names.slice(0, 2)).toEqual(["NotificationGetUnreadNotificationsCountLoadingState", "NotificationGetLanguageLoadingState"]);
    expect(bed.recorder.names).toHaveLength(4);
    expect(bed.cubit.unreadCountModel?.count).toBe(9);
    expect(bed.cubit.notificationsLanguageModel?.language).toBe("ar");
    expect((await app.requests()).map((r) => r.path).sort()).toEqual([countPath, languagePath].sort());
  });

  test("what is sent: PATCH {} to mark all read, the language code, the note to the driver's path", async () => {
    // The three operations have separate throttles, so they can follow one another without waiting
    // for a window.
    for (const run of [() => bed.cubit.markAllNotificationsAsRead(), () => changeTo("en"), () => sendNote()]) {
      const done = settled();
      run();
      await done;
    }
    // The dto's language goes out as `preferredLanguage`, and the note's `userId` moves from the
    // dto into the path.
    expect((await app.requests()).map((r) => [r.method, r.path, r.body])).toEqual([
      ["PATCH", markPath, {}],
      ["POST", languagePath, { preferredLanguage: "en" }],
      ["POST", sendPath, { title: "Note", body: "I am at the gate" }],
    ]);
    expect(sentMessages(app.standIn.world)).toHaveLength(1);
  });

  // Each row gives a reply body and the message expected from it. A reply with just the field the
  // operation does not read falls back to the app's text: `{ status: "done" }` has no `message`
  // for marking all read. With both fields present, a language change takes `status`.
  test.each([
    [
      "marking all read takes the message",
      markPath,
      "PATCH",
      () => bed.cubit.markAllNotificationsAsRead(),
      { status: "done" },
      "Marked all Notifications as read Successfully",
    ],
    ["marking all read takes the message", markPath, "PATCH", () => bed.cubit.markAllNotificationsAsRead(), { message: "All read" }, "All read"],
    ["a language change takes the status", languagePath, "POST", () => changeTo("fr"), { message: "Changed" }, "Updated Language Successfully"],
    ["a language change takes the status", languagePath, "POST", () => changeTo("fr"), { status: "Changed", message: "x" }, "Changed"],
    ["a note to the driver takes the status", sendPath, "POST", () => sendNote(), { message: "Sent" }, "Sent message successfully"],
    ["a note to the driver takes the status", sendPath, "POST", () => sendNote(), { status: "Delivered" }, "Delivered"],
  ])("%s of the reply %j, else the app's text", async (_, path, method, run, body, text) => {
    await app.fault({ method, path, status: 200, body });
    const done = settled();
    run();
    await done;
    expect(bed.recorder.last).toMatchObject({ typeName: expect.stringMatching(/SuccessState$/), message: text });
  });

  test("a count reply without a count is a success without a count", async () => {
    await app.fault({ method: "GET", path: countPath, status: 200, body: { status: "success", data: {} } });
    const done = settled();
    bed.cubit.getUnreadNotificationsCount();
    await done;
    expect(bed.recorder.last?.typeName).toBe("NotificationGetUnreadNotificationsCountSuccessState");
    // The reply's record is kept although its count is absent, so readers have to handle a model
    // without a number.
    expect(bed.cubit.unreadCountModel).toBeDefined();
    expect(bed.cubit.unreadCountModel?.count).toBeUndefined();
  });
});

describe("failures", () => {
  // `carriesText` is false for the two language operations: their error states are made without
  // the text, which then appears in the log alone.
  const operations = [
    { run: () => bed.cubit.getUnreadNotificationsCount(), method: "GET", path: countPath, state: "GetUnreadNotificationsCount", carriesText: true },
    { run: () => bed.cubit.getNotifications(), method: "GET", path: listPath, state: "GetNotifications", carriesText: true },
    { run: () => bed.cubit.getPaginatedMyNotificationsModel(2), method: "GET", path: listPath, state: "GetPaginatedNotifications", carriesText: true },
    { run: () => bed.cubit.markAllNotificationsAsRead(), method: "PATCH", path: markPath, state: "MarkAllNotificationsAsRead", carriesText: true },
    { run: () => bed.cubit.getNotificationsLanguage(), method: "GET", path: languagePath, state: "GetLanguage", carriesText: false },
    { run: () => changeTo("fr"), method: "POST", path: languagePath, state: "ChangeLanguage", carriesText: false },
    { run: () => sendNote(), method: "POST", path: sendPath, state: "SendNotificationToDriver", carriesText: true },
  ];
  // Seven operations with two failures each make 14 cases. An answered error passes on the
  // backend's message, while a dropped connection gives the app's fixed text.
  const cases = operations.flatMap((c) => [
    { ...c, failure: "answered 404", fault: { status: 404, body: { status: "error", message: "Not here" } }, text: "Not here" },
    { ...c, failure: "lost on the way", fault: { drop: true }, text: "Connection Exception..." },
  ]);
  test.each(cases)("$state $failure ends in its error state, the text logged", async ({ run, method, path, fault, state, carriesText, text }) => {
    await app.fault({ method, path, ...fault });
    const done = settled();
    run();
    await done;
    expect(bed.recorder.names).toEqual([`Notification${state}LoadingState`, `Notification${state}ErrorState`]);
    // The negative matcher holds when `message` is missing or undefined, so it fails as soon as a
    // language error state starts to carry a text.
    expect(bed.recorder.last).toEqual(carriesText ? expect.objectContaining({ message: text }) : expect.not.objectContaining({ message: expect.anything() }));
    expect(bed.timeline.lines.filter((line) => line.startsWith("error: "))).toEqual([`error: ${text}`]);
  });

  test("a failed count leaves a record without a count", async () => {
    let done = settled();
    bed.cubit.getUnreadNotificationsCount();
    await done;
    // Without this wait the second count would be throttled, and the failure prepared next would
    // never be met.
    await windowPasses();
    await app.fault({ method: "GET", path: countPath, drop: true });
    done = settled();
    bed.cubit.getUnreadNotificationsCount();
    await done;
    // The failure puts an empty record in place of the count loaded before, so an outdated number
    // is not shown as current.
    expect(bed.cubit.unreadCountModel).toBeDefined();
    expect(bed.cubit.unreadCountModel?.count).toBeUndefined();
  });

  test("a failed language read keeps the language read before", async () => {
    let done = settled();
    bed.cubit.getNotificationsLanguage();
    await done;
    await windowPasses();
    await app.fault({ method: "GET", path: languagePath, status: 500, body: { message: "down" } });
    done = settled();
    bed.cubit.getNotificationsLanguage();
    await done;
    expect(bed.recorder.last?.typeName).toBe("NotificationGetLanguageErrorState");
    // Unlike the count, a failed language read leaves its record alone, so the value of the first
    // read survives.
    expect(bed.cubit.notificationsLanguageModel?.language).toBe("ar");
  });

  test.each([
    ["first page", () => bed.cubit.getNotifications()],
    ["further page", () => bed.cubit.getPaginatedMyNotificationsModel()],
  ])("a failed %s keeps the list shown and its pagination", async (_, reload) => {
    await firstPage();
    const held = bed.cubit.notificationsModel!;
    // Held separately because a further page changes the list object in place; comparing the list
    // by reference alone would not reveal a replaced pagination.
    const pagination = held.paginationModel;
    await app.fault({ method: "GET", path: listPath, drop: true });
    const done = settled();
    reload();
    await done;
    expect(bed.recorder.last?.typeName).toMatch(/ErrorState$/);
    expect(bed.cubit.notificationsModel).toBe(held);
    expect(ids()).toHaveLength(10);
    expect(held.paginationModel).toBe(pagination);
  });

  test("a failed first page with nothing held leaves nothing held, and no further page is asked", async () => {
    await app.fault({ method: "GET", path: listPath, status: 500, body: { message: "down" } });
    const done = settled();
    bed.cubit.getNotifications();
    await done;
    expect(bed.cubit.notificationsModel).toBeUndefined();
    // Lets the window pass first, so that the silence below comes from the missing next page and
    // not from the throttle.
    await windowPasses();
    bed.recorder.clear();
    bed.cubit.getPaginatedMyNotificationsModel();
    // With no list held the page number is undefined and the method returns before its operation
    // starts, so not even a loading state appears. The single request is the failed first load.
    expect(bed.recorder.names).toEqual([]);
    expect(await app.requests()).toHaveLength(1);
  });
});

describe("throttles", () => {
  test.each([
    ["language change", () => changeTo("fr"), "NotificationChangeLanguageLoadingState"],
    ["note to the driver", () => sendNote(), "NotificationSendNotificationToDriverLoadingState"],
    ["mark all read", () => bed.cubit.markAllNotificationsAsRead(), "NotificationMarkAllNotificationsAsReadLoadingState"],
  ])("a second %s within the window is dropped without a state", async (_, run, loading) => {
    const done = settled();
    run();
    run();
    await done;
    expect(bed.recorder.names.filter((n) => n === loading)).toHaveLength(1);
    // The two names are the loading and success states of the first call; a dropped call gives no
    // error state either.
    expect(bed.recorder.names).toHaveLength(2);
    expect(await app.requests()).toHaveLength(1);
  });

  test("a further page within the window of the first page is dropped", async () => {
    const done = settled();
    bed.cubit.getNotifications();
    // The explicit page is needed here: no list is held yet, so without it the method would return
    // early and the shared window would not be tested.
    bed.cubit.getPaginatedMyNotificationsModel(2);
    await done;
    expect(bed.recorder.names).toEqual(["NotificationGetNotificationsLoadingState", "NotificationGetNotificationsSuccessState"]);
  });
});

describe("pages", () => {
  test("the held next page is appended; at the end of the list nothing more is asked", async () => {
    await firstPage();
    let done = settled();
    bed.cubit.getPaginatedMyNotificationsModel();
    await done;
    // Ten ids, 12 down to 03, come from the first page and the last two from page 2, appended in
    // the order received.
    expect(ids()).toEqual(["12", "11", "10", "09", "08", "07", "06", "05", "04", "03", "02", "01"]);
    expect(bed.cubit.notificationsModel?.paginationModel?.next).toBeUndefined();
    await windowPasses();
    bed.recorder.clear();
    bed.cubit.getPaginatedMyNotificationsModel();
    expect(bed.recorder.names).toEqual([]);
    // The unasked page left the shared window closed: a reload runs at once and replaces the list.
    done = settled();
    bed.cubit.getNotifications();
    await done;
    expect(ids()).toHaveLength(10);
    // The first load and the reload send no page number, and the call at the end of the list
    // leaves no trace between them.
    expect((await app.requests()).map((r) => r.query)).toEqual([{}, { page: "2" }, {}]);
  });

  test("a page of known ids adds none but replaces the pagination", async () => {
    await firstPage();
    // Has the id of the first held record but another title, which shows whether a known record is
    // skipped or overwritten.
    const known = { id: "4d6f8a0c-2e4a-4c6e-8a0c-000000000012", title: "Again" };
    const fresh = { id: "4d6f8a0c-2e4a-4c6e-8a0c-000000000099", title: "New" };
    const meta = { total: 30, perPage: 10, currentPage: 2, lastPage: 3, prev: 1, next: 3 };
    await app.fault({ method: "GET", path: listPath, status: 200, body: { data: [known, fresh], meta } });
    const done = settled();
    bed.cubit.getPaginatedMyNotificationsModel();
    await done;
    // Ten held ids plus the one unseen id make eleven. The known record keeps its old title, while
    // `next` becomes 3 from the new page's meta.
    expect(ids()).toEqual(["12", "11", "10", "09", "08", "07", "06", "05", "04", "03", "99"]);
    expect(bed.cubit.notificationsModel?.notifications[0].title).toBe("Trip update 12");
    expect(bed.cubit.notificationsModel?.paginationModel?.next).toBe(3);
  });

  test("a page that arrives while no list is held is dropped, and its success still emitted", async () => {
    const done = settled();
    // Page 2 is given explicitly, since with no list held there is no next page to fall back on
    // and nothing would be requested.
    bed.cubit.getPaginatedMyNotificationsModel(2);
    await done;
    expect(bed.recorder.last?.typeName).toBe("NotificationGetPaginatedNotificationsSuccessState");
    expect(bed.cubit.notificationsModel).toBeUndefined();
  });

  test("marking all read changes no held record", async () => {
    await firstPage();
    // Copies the flags into a new array before the call, so a change made to the held records in
    // place would show in the comparison.
    const flags = bed.cubit.notificationsModel?.notifications.map((n) => n.isRead);
    const done = settled();
    bed.cubit.markAllNotificationsAsRead();
    await done;
    expect(bed.cubit.notificationsModel?.notifications.map((n) => n.isRead)).toEqual(flags);
    // Makes the comparison meaningful: had every record been read already, marking them read would
    // have changed nothing to notice.
    expect(flags).toContain(false);
  });
});
