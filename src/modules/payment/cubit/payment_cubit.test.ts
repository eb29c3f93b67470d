/*
 * Drives a payment cubit with its actual service and repository against a local backend, and
 * checks the states, log lines, requests and kept records that result. `bed` supplies the cubit
 * and records what it emits; `app` answers and lists the requests and takes faults. A test usually
 * takes a `settled()` promise, starts an operation and awaits the promise; `windowPasses()` goes
 * between two operations where the throttle would otherwise drop the second. The groups move from
 * single operations and their failures to kept data, throttling and finally paging with month
 * groups.
 */
import { describe, expect, test } from "vitest";
import { invitations, STAND_IN_WALLET_BALANCE } from "../../../../dev/routes/payments";
import { PaymentRepository } from "../../../layers/repository/payment_repository";
import { PaymentService } from "../../../layers/service/payment_service";
import { InviteFriendCreateDto } from "../../../models/payment_models/invite_friend_create_dto";
import { WalletBalanceQueryModel } from "../../../models/payment_models/wallet_balance_query_model";
import { appLocale } from "../../../shared/localization/app_locale";
import { end_points } from "../../../shared/network/end_points";
import { withAppStandIn } from "../../../testing/app_stand_in";
import { holderTestBed } from "../../../testing/holder_test_bed";
import { PaymentCubit } from "./payment_cubit";

const app = withAppStandIn();
const walletPath = "/api" + end_points.getWalletBalanceAPI;
const transactionsPath = "/api" + end_points.getMyTransactionsAPI;
const invitePath = "/api" + end_points.inviteFriendAPI;

const bed = holderTestBed(app, () => new PaymentCubit(new PaymentService(new PaymentRepository())));
const { settled, windowPasses } = bed;
const invite = (phoneNumber = "+21620123456") => bed.cubit.inviteFriend(new InviteFriendCreateDto({ phoneNumber }));
/**
 * The last two characters of an id are enough to tell records apart: an id that ends in 0000000001
 * becomes "01".
 */
const ids = () => bed.cubit.transactionsModel?.transactions.map((t) => t.id?.slice(-2));
/**
 * Only the records and `next` vary; the other page figures are fixed. A number in `next` offers a
 * further page, null marks the end.
 */
const page = (items: object[], next: number | null) => ({
  status: "success",
  message: "Success",
  data: items,
  meta: { total: 30, perPage: 10, currentPage: 2, lastPage: 3, prev: 1, next },
});
/**
 * `n` has to be two characters, which complete the last group of the id to twelve. The amount is
 * always 100, so a record from here can be told from a loaded one with the same id.
 */
const transaction = (n: string, createdAt: string | null) => ({ id: `9b2e4c6a-1d3f-4e5a-8b7c-0000000000${n}`, amount: 100, createdAt });

describe("states in order", () => {
  test.each([
    {
      operation: "getApisOnLaunch",
      // Wrapped in a function because the table is built while tests are collected, whereas
      // `bed.cubit` should be read only when the test runs.
      run: () => bed.cubit.getApisOnLaunch(),
      lines: ["PaymentGetWalletBalanceLoadingState", "info: in getWalletBalance", "info: got getWalletBalance data...", "PaymentGetWalletBalanceSuccessState"],
    },
    {
      operation: "getTransactions",
      run: () => bed.cubit.getTransactions(),
      lines: ["PaymentGetTransactionsLoadingState", "info: in getTransactions", "info: got getTransactions data...", "PaymentGetTransactionsSuccessState"],
    },
    {
      operation: "getPaginatedTransactions",
      // The page is given outright because no list is held here from which a next page could be
      // taken. Unlike the other operations, this one logs its start before it emits its loading
      // state.
      run: () => bed.cubit.getPaginatedTransactions(2),
      lines: [
        "info: in getPaginatedTransactions...",
        "PaymentGetPaginatedTransactionsLoadingState",
        "info: got getPaginatedTransactions data...",
        "PaymentGetPaginatedTransactionsSuccessState",
      ],
    },
    {
      operation: "inviteFriend",
      run: () => invite(),
      lines: [
        "PaymentInviteFriendLoadingState",
        "info: in inviteFriend",
        "info: got inviteFriend data...",
        "PaymentInviteFriendSuccessState(Invitation sent successfully)",
      ],
    },
  ])("$operation succeeds", async ({ run, lines }) => {
    // Taken before the operation starts, so that the wait is already in place when the first state
    // comes.
    const done = settled();
    run();
    await done;
    // States and log lines share one timeline, so this equality fixes their order relative to each
    // other and allows no extra entry.
    expect(bed.timeline.lines).toEqual(lines);
  });

  test("the launch load asks for the wallet in SYP and keeps it", async () => {
    const done = settled();
    bed.cubit.getApisOnLaunch();
    await done;
    expect(bed.cubit.walletBalanceModel?.wallet).toMatchObject({ balance: STAND_IN_WALLET_BALANCE, currencyCode: "syp" });
    // The currency goes out in upper case, although the wallet model holds it as "syp". The whole
    // request list is compared, so the launch load must send this one request and no other.
    expect((await app.requests()).map((r) => [r.path, r.query])).toEqual([[walletPath, { currency: "SYP" }]]);
  });

  test("an invitation is sent with the number", async () => {
    const done = settled();
    invite("+21620123456");
    await done;
    expect(invitations(app.standIn.world).map((i) => i.phoneNumber)).toEqual(["+21620123456"]);
  });

  // `name` is the part of the state names between `Payment` and the ending: "InviteFriend" leads
  // to `PaymentInviteFriendLoadingState` and `PaymentInviteFriendErrorState`.
  const refusals = [
    { operation: "getWalletBalance", run: () => bed.cubit.getApisOnLaunch(), method: "GET", path: walletPath, status: 404, name: "GetWalletBalance" },
    { operation: "getTransactions", run: () => bed.cubit.getTransactions(), method: "GET", path: transactionsPath, status: 400, name: "GetTransactions" },
    {
      operation: "getPaginatedTransactions",
      run: () => bed.cubit.getPaginatedTransactions(2),
      method: "GET",
      path: transactionsPath,
      status: 400,
      name: "GetPaginatedTransactions",
    },
    { operation: "inviteFriend", run: () => invite(), method: "POST", path: invitePath, status: 400, name: "InviteFriend" },
  ];
  // Two failures for each of the four operations give eight cases. An answered refusal must show
  // the backend's own message; a dropped request has no answer to take one from, so the app's
  // connection text is expected.
  const failures = refusals.flatMap((c) => [
    { ...c, failure: `answered ${c.status}`, fault: { status: c.status, body: { status: "error", message: "Refused here" } }, text: "Refused here" },
    { ...c, failure: "lost on the way", fault: { drop: true }, text: "Connection Exception..." },
  ]);
  test.each(failures)("$operation $failure ends in its error state with the text, logged", async ({ run, method, path, fault, name, text }) => {
    await app.fault({ method, path, ...fault });
    const done = settled();
    run();
    await done;
    expect(bed.recorder.names).toEqual([`Payment${name}LoadingState`, `Payment${name}ErrorState`]);
    expect(bed.recorder.last).toMatchObject({ message: text });
    // Comparing the filtered lines with a list of one proves that the failure is logged once, not
    // again by each layer it passes through.
    expect(bed.timeline.lines.filter((line) => line.startsWith("error: "))).toEqual([`error: ${text}`]);
  });

  test.each([
    ["without a message gives the app's text", { status: "success" }, "Invited Friend Successfully"],
    ["with a message gives it unchanged", { status: "success", message: "Your friend is invited" }, "Your friend is invited"],
  ])("an invitation reply %s", async (_, body, text) => {
    await app.fault({ method: "POST", path: invitePath, status: 201, body });
    const done = settled();
    invite();
    await done;
    expect(bed.recorder.last).toMatchObject({ typeName: "PaymentInviteFriendSuccessState", message: text });
  });
});

describe("kept records survive failures", () => {
  test("a failed balance reload keeps the last wallet", async () => {
    let done = settled();
    bed.cubit.getApisOnLaunch();
    await done;
    const wallet = bed.cubit.walletBalanceModel;
    await windowPasses();
    await app.fault({ method: "GET", path: walletPath, drop: true });
    done = settled();
    bed.cubit.getWalletBalance(new WalletBalanceQueryModel({ currencyCode: "syp" }));
    await done;
    expect(bed.recorder.last?.typeName).toBe("PaymentGetWalletBalanceErrorState");
    // Identity, not equality: the failed reload must leave the earlier wallet object in place.
    expect(bed.cubit.walletBalanceModel).toBe(wallet);
  });

  test.each([
    ["first page", () => bed.cubit.getTransactions()],
    ["further page", () => bed.cubit.getPaginatedTransactions()],
  ])("a failed %s keeps the list, its pagination and its groups", async (_, reload) => {
    // A list has to be loaded first: the further page is called without a number and takes it from
    // the held pagination.
    let done = settled();
    bed.cubit.getTransactions();
    await done;
    const held = bed.cubit.transactionsModel!;
    // `ids()` builds a new array, so this copy would reveal records added to the held model in
    // place, which the identity check on `held` cannot.
    const kept = { ids: ids(), pagination: held.paginationModel, groups: held.groupedTransactions };
    // First and further pages share one throttle window, so without this pause the reload would be
    // dropped and no error state would come.
    await windowPasses();
    await app.fault({ method: "GET", path: transactionsPath, status: 400, body: { message: "no" } });
    done = settled();
    reload();
    await done;
    expect(bed.recorder.last?.typeName).toMatch(/ErrorState$/);
    expect(bed.cubit.transactionsModel).toBe(held);
    expect({ ids: ids(), pagination: held.paginationModel, groups: held.groupedTransactions }).toEqual(kept);
  });
});

describe("throttles", () => {
  test("a second launch load within the window sends nothing and emits nothing", async () => {
    const done = settled();
    bed.cubit.getApisOnLaunch();
    bed.cubit.getApisOnLaunch();
    await done;
    expect(bed.recorder.names).toEqual(["PaymentGetWalletBalanceLoadingState", "PaymentGetWalletBalanceSuccessState"]);
    expect(await app.requests()).toHaveLength(1);
  });

  test("a second invitation within the window is dropped; after it one runs again", async () => {
    let done = settled();
    invite("+21620123456");
    // The number differs from the first so that the backend's list shows which call got through:
    // those ending in 56 and 58 arrive, 57 does not.
    invite("+21620123457");
    await done;
    await windowPasses();
    done = settled();
    invite("+21620123458");
    await done;
    expect(bed.recorder.names.filter((n) => n === "PaymentInviteFriendLoadingState")).toHaveLength(2);
    expect(invitations(app.standIn.world).map((i) => i.phoneNumber)).toEqual(["+21620123456", "+21620123458"]);
  });

  test("a further page within the window of the first page is dropped", async () => {
    const done = settled();
    bed.cubit.getTransactions();
    // An explicit page would be sent even with no list held, so it is the shared window that stops
    // this call, not a missing `next`.
    bed.cubit.getPaginatedTransactions(2);
    await done;
    expect(bed.recorder.names).toEqual(["PaymentGetTransactionsLoadingState", "PaymentGetTransactionsSuccessState"]);
    expect(await app.requests()).toHaveLength(1);
  });
});

describe("pages and month groups", () => {
  test("the next page is appended and the whole list regrouped by local month, newest first", async () => {
    let done = settled();
    bed.cubit.getTransactions();
    await done;
    await windowPasses();
    done = settled();
    bed.cubit.getPaginatedTransactions();
    await done;
    // The first page is asked for without a page number; the "2" comes from the pagination of the
    // first answer, as the second call names no page.
    expect((await app.requests()).map((r) => r.query)).toEqual([{}, { page: "2" }]);
    // Ten records from the first page and two from the second. The groups below hold the same
    // twelve, as 5 + 3 + 4.
    expect(ids()).toEqual(["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "11", "12"]);
    expect(bed.cubit.transactionsModel?.paginationModel?.next).toBeUndefined();
    // 31 May 23:30 UTC is 1 June in the test's time zone (UTC+3).
    expect(bed.cubit.transactionsModel?.groupedTransactions.map((g) => [g.year, g.month, g.transactionData.map((t) => t.amount)])).toEqual([
      ["2024", "June", [18000, 50000, 12500, 4000, 9000]],
      ["2024", "May", [2000, 100000, 15000]],
      ["2024", "April", [7000, 7000, 11000, 30000]],
    ]);
  });

  test("at the end of the list nothing more is asked", async () => {
    let done = settled();
    bed.cubit.getTransactions();
    await done;
    await windowPasses();
    done = settled();
    bed.cubit.getPaginatedTransactions();
    await done;
    await windowPasses();
    // Drops the states of the two loads, so that the check below sees only what the calls after
    // this line emit.
    bed.recorder.clear();
    bed.cubit.getPaginatedTransactions();
    // An explicit undefined counts as no page given, so it too falls back to the held pagination,
    // which has no next page left.
    bed.cubit.getPaginatedTransactions(undefined);
    expect(bed.recorder.names).toEqual([]);
    // The unasked pages left the shared window closed: a first-page reload runs at once.
    done = settled();
    bed.cubit.getTransactions();
    await done;
    // The first page, page 2 and the reload make three; the two calls at the end of the list added
    // none.
    expect(await app.requests()).toHaveLength(3);
  });

  test("a page of known ids adds none but replaces the pagination; undated ones stay out of the groups", async () => {
    const before = appLocale.currentLocale;
    appLocale.currentLocale = { languageCode: "ar" };
    try {
      let done = settled();
      bed.cubit.getTransactions();
      await done;
      await windowPasses();
      // One record for each case: "01" is already held, with another amount; "13" has no date;
      // "14" falls in different years in UTC and in local time.
      const again = page([transaction("01", "2024-06-20T18:45:00.000Z"), transaction("13", null), transaction("14", "2023-12-31T22:00:00.000Z")], 3);
      await app.fault({ method: "GET", path: transactionsPath, status: 200, body: again });
      done = settled();
      bed.cubit.getPaginatedTransactions();
      await done;
      const held = bed.cubit.transactionsModel!;
      expect(ids()).toEqual(["01", "02", "03", "04", "05", "06", "07", "08", "09", "10", "13", "14"]);
      // The held record wins over the one that came again: 18000 stays, where the new page said
      // 100.
      expect(held.transactions[0].amount).toBe(18000);
      // The pagination is taken from the new page even though one of its records was skipped; the
      // page loaded before had offered 2.
      expect(held.paginationModel?.next).toBe(3);
      // 31 Dec 22:00 UTC is already January in UTC+3; the months are named in English whatever the language.
      expect(held.groupedTransactions.map((g) => `${g.month} ${g.year}`)).toEqual(["June 2024", "May 2024", "April 2024", "January 2024"]);
      // Twelve records are held and "13" has no date to be grouped by, which leaves eleven.
      expect(held.groupedTransactions.flatMap((g) => g.transactionData)).toHaveLength(11);
    } finally {
      // The locale is shared by the whole app, so it is put back even when an assertion fails;
      // later tests would otherwise run in Arabic.
      appLocale.currentLocale = before;
    }
  });

  test("a page that arrives while no list is held is dropped, and its success still emitted", async () => {
    const done = settled();
    bed.cubit.getPaginatedTransactions(2);
    await done;
    expect(bed.recorder.last?.typeName).toBe("PaymentGetPaginatedTransactionsSuccessState");
    // With no first page held there is nothing to append to, and a list that began at page 2 would
    // lack its newest records.
    expect(bed.cubit.transactionsModel).toBeUndefined();
  });
});
