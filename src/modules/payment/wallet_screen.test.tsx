import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import { appSession } from "../../layout/cubit/app_session";
import { UserDataModel } from "../../models/user_models/user_data_model";
import { end_points } from "../../shared/network/end_points";
import { settingsRoute, walletRoute } from "../../shared/routes/all_routes";
import { renderScreen } from "../../testing/render_screen";
import { withScreenStandIn } from "../../testing/screen_stand_in";
import { toastTitles } from "../../testing/toast_titles";
import { paymentCubitKey } from "./cubit/payment_cubit";

const standIn = withScreenStandIn();
const transactionsPath = "/api" + end_points.getMyTransactionsAPI;
const walletPath = "/api" + end_points.getWalletBalanceAPI;

beforeEach(async () => {
  await standIn.signIn();
  // Set after signing in; the card's "Rami Haddad" comes from these two names.
  appSession.currentUserData = new UserDataModel({ firstName: "Rami", lastName: "Haddad" });
});

/**
 * Wraps rows in the backend's paged answer. With next left null, currentPage and lastPage are both
 * 1, so there is no further page to ask for.
 */
const page = (data: object[], next: number | null = null) => ({
  status: "success",
  message: "Success",
  data,
  meta: { total: data.length, perPage: 10, currentPage: 1, lastPage: next ? 2 : 1, prev: null, next },
});
/**
 * Month headings are the level 3 ones. They come in document order, so comparing the array checks
 * the sorting as well as the names.
 */
const headings = () => screen.getAllByRole("heading", { level: 3 }).map((h) => h.textContent);
/**
 * Narrows queries to one month's section, since texts such as "--" repeat across months.
 */
const blockOf = (heading: string) => screen.getByRole("heading", { level: 3, name: heading }).closest("section")!;

describe("the wallet screen", () => {
  test("shows placeholders, then the held user's card and the first page by month, newest first", async () => {
    const shown = await renderScreen(walletRoute);
    expect(await screen.findByText("Transactions")).toBeTruthy();
    // Nothing loaded yet: four placeholder months, the balance line a bone too.
    expect(screen.getByRole("heading", { name: "Transactions" }).nextElementSibling?.getAttribute("aria-busy")).toBe("true");
    await waitFor(() => expect(headings()).toEqual(["2024 June", "2024 May", "2024 April"]));
    expect(screen.getByText("Rami Haddad")).toBeTruthy();
    expect(screen.getByText("Current balance")).toBeTruthy();
    // The card shows the balance the launch load kept: none was asked for here.
    expect((await standIn.requests()).map((r) => [r.path, r.query])).toEqual([[transactionsPath, {}]]);
    // The ten "--" expected below are five rows with two unknown trip ends each.
    const june = within(blockOf("2024 June"));
    expect(june.getByText("18,000 SYP")).toBeTruthy();
    // No trip details: both ends unknown; local time (UTC+3), two blanks before the hour.
    expect(june.getAllByText("--")).toHaveLength(10);
    // The default normalizer collapses runs of blanks, so the two before the hour would never
    // match; the identity function keeps them.
    expect(june.getByText("Jun 20  9:45 PM", { normalizer: (text) => text })).toBeTruthy();
    // The cubit from the registry is the one the screen uses, so this checks the kept list and not
    // just the drawn rows.
    expect(shown.registry.get(paymentCubitKey).transactionsModel?.transactions).toHaveLength(10);
  });

  test("a second visit shows the kept list and balance at once and asks for nothing", async () => {
    const first = await renderScreen(walletRoute);
    await waitFor(() => expect(headings()).toEqual(["2024 June", "2024 May", "2024 April"]));
    // Rendering the route does not run the launch load, so the balance is asked for by hand and
    // awaited before the second visit.
    first.registry.get(paymentCubitKey).getApisOnLaunch();
    await screen.findByText("125,000 SYP");
    await standIn.control("/requests", undefined, "DELETE");
    act(() => void first.navigator.push(walletRoute.name));
    // The first wallet screen stays mounted under the pushed one, hence the same balance twice.
    await waitFor(() => expect(screen.getAllByText("125,000 SYP")).toHaveLength(2));
    expect(await standIn.requests()).toEqual([]);
  });

  // Amount and currency fall back separately: a missing balance gives "-- SYP", a missing currency
  // "5,300 --".
  test.each([
    ["no balance", { currencyCode: "SYP" }, "-- SYP"],
    ["no currency", { balance: 5300 }, "5,300 --"],
  ])("a wallet with %s shows --", async (_, wallet, line) => {
    // The fault has to be in place before the launch load below asks for the balance.
    await standIn.fault({ method: "GET", path: walletPath, status: 200, body: { status: "success", data: wallet } });
    const shown = await renderScreen(walletRoute);
    shown.registry.get(paymentCubitKey).getApisOnLaunch();
    expect(await screen.findByText(line)).toBeTruthy();
  });

  test("an empty first page: the empty notice, no placeholder", async () => {
    await standIn.fault({ method: "GET", path: transactionsPath, status: 200, body: page([]) });
    await renderScreen(walletRoute);
    expect(await screen.findByText("You don't have any transactions yet")).toBeTruthy();
    // Not busy means loaded but empty, which differs from a list still waiting for its first page.
    expect(screen.getByRole("heading", { name: "Transactions" }).nextElementSibling?.getAttribute("aria-busy")).toBe("false");
    // The query form returns an empty array, where the getAll form would throw on no match.
    expect(screen.queryAllByRole("heading", { level: 3 })).toEqual([]);
  });

  test("rows: the trip's ends, the amount in its kind's colour, Januaries of two years apart", async () => {
    const trip = { pickupAddress: "Mezzeh", dropoffAddress: "Bab Touma" };
    // One row for each look: a top-up in green, a fee in red, and a row without a type that gets
    // no styling. Only the first has trip details.
    const rows = [
      { id: "t1", amount: 50000, currencyCode: "SYP", type: "PASSENGER_WALLET_TOPUP", createdAt: "2025-01-10T08:00:00.000Z", tripDetails: trip },
      { id: "t2", amount: 1200, currencyCode: "SYP", type: "CANCELLATION_FEE", createdAt: "2024-01-15T08:00:00.000Z" },
      { id: "t3", amount: 700, currencyCode: "USD", createdAt: "2024-01-20T08:00:00.000Z" },
    ];
    await standIn.fault({ method: "GET", path: transactionsPath, status: 200, body: page(rows) });
    await renderScreen(walletRoute);
    // Grouping goes by year and month: t2 and t3 share January 2024, while t1 gets a January of
    // its own.
    await waitFor(() => expect(headings()).toEqual(["2025 January", "2024 January"]));
    const newer = within(blockOf("2025 January"));
    expect(newer.getByText("Mezzeh")).toBeTruthy();
    expect(newer.getByText("Bab Touma")).toBeTruthy();
    expect(getComputedStyle(newer.getByText("50,000 SYP")).color).toBe("rgb(0, 128, 0)");
    const older = within(blockOf("2024 January"));
    // The deeper red of the light theme, which reads on the surface at the amount's size.
    expect(getComputedStyle(older.getByText("1,200 SYP")).color).toBe("rgb(147, 0, 10)");
    // No kind: neither colour nor weight of its own.
    expect(getComputedStyle(older.getByText("700 $")).color).not.toBe("rgb(147, 0, 10)");
  });

  test("a failed first page says why and keeps the placeholders", async () => {
    await standIn.fault({ method: "GET", path: transactionsPath, status: 400, body: { status: "error", message: "No wallet yet" } });
    await renderScreen(walletRoute);
    await waitFor(() => expect(toastTitles()).toContain("No wallet yet"));
    // A failure stores no list, so the screen cannot take it for an empty wallet and stays on its
    // placeholders.
    expect(screen.getByRole("heading", { name: "Transactions" }).nextElementSibling?.getAttribute("aria-busy")).toBe("true");
  });

  test("in Arabic: right to left, the labels in Arabic, the months still in English; back leaves it", async () => {
    // Opened over another screen, as the wallet dialog opens it: the bar then offers the way back.
    const shown = await renderScreen(settingsRoute, { language: "ar" });
    act(() => void shown.navigator.push(walletRoute.name));
    await waitFor(() => expect(headings()).toEqual(["2024 June", "2024 May", "2024 April"]));
    expect(screen.getByRole("heading", { name: "المعاملات" })).toBeTruthy();
    // The currency sign is translated while the digits and their grouping stay as in English.
    expect(screen.getAllByText("18,000 ل.س")).toHaveLength(1);
    // Direction is read from the nearest ancestor that sets it, as the main element need not carry
    // the attribute itself.
    expect(screen.getByRole("main").closest("[dir]")?.getAttribute("dir")).toBe("rtl");
    fireEvent.click(screen.getByRole("button", { name: "رجوع" }));
    // Only the settings screen is left, so back removed the wallet and nothing beneath it.
    await waitFor(() => expect(shown.stack()).toEqual(["/setting"]));
  });
});
