/*
 * Runs `handlePendingFcm` inside a real `AppNavigator` and checks the dialogs it opens over the
 * home screen. Messages are stored first, then `openHome` renders `Home`, whose effect starts the
 * handler, and the tests read the navigator's stack and the rendered dialogs. The store, the
 * logger, the language and the locale are shared between tests, so hooks reset them around each
 * one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppLocalizationsAr } from "../../../l10n/app_localizations_ar";
import { AppLocalizationsEn } from "../../../l10n/app_localizations_en";
import { FcmLocalData } from "../../../models/fcm_custom_payloads/fcm_local_data";
import { AppNavigator, useScreenContext, type ScreenContext } from "../../../platform/navigator";
import { PlainStore } from "../../../platform/storage/plain_store";
import { appLocale } from "../../localization/app_locale";
import { Localization } from "../../localization/localization";
import { CacheHelper } from "../../network/cache_helper";
import { LoggerImp, type LogEntry } from "../../network/logger_imp";
import { RouteModel } from "../../routes/route_model";
import { handlePendingFcm } from "./handle_pending_fcm";
import { PENDING_FCM_MESSAGES_KEY, addPendingFcmMessage, takePendingFcmMessages } from "./pending_fcm_messages";

/**
 * The value is put in as JSON text under its key, the shape in which the message data is decoded.
 */
const kept = (key: string, value: object, title = "T") =>
  FcmLocalData.fromRemoteMessage({ data: { [key]: JSON.stringify(value) }, notification: { title, body: "B" } });

let home: ScreenContext;
/**
 * Holds the handler's promise so that `openHome` can wait for it; an effect cannot hand it back
 * itself.
 */
let handled: Promise<void>;
function Home() {
  const context = useScreenContext();
  home = context;
  useEffect(() => {
    handled = handlePendingFcm(context);
  }, [context]);
  return <h1>home</h1>;
}
const Wallet = () => <h1>wallet</h1>;
const routes = [new RouteModel({ name: "/home", screen: Home }), new RouteModel({ name: "/wallet", screen: Wallet })];

async function openHome(): Promise<void> {
  render(<AppNavigator routes={routes} initialRoute="/home" />);
  // `handled` is read only after `render` has run the effect. Waiting inside `act` lets the
  // dialogs appear before the test goes on.
  await act(() => handled);
}

/**
 * Includes hidden elements, because dialogs under the top one may be hidden from the accessibility
 * tree. They come in document order, so the last is the top one.
 */
const dialogs = () => screen.queryAllByRole("alertdialog", { hidden: true });
const topDialog = () => dialogs().at(-1)!;
/**
 * The page shows by its route name and a dialog, having none, by its kind.
 */
const stackNames = () => home.navigator.stack.map((e) => e.name ?? e.kind);

let logs: LogEntry[];
beforeAll(async () => {
  await CacheHelper.init();
});
beforeEach(async () => {
  logs = [];
  // The sink reads the variable `logs` at each entry, so it fills the array made for the current
  // test.
  await LoggerImp.initializeLogger({ debug: true, sinks: [(entry) => void logs.push(entry)] });
  // A message left from an earlier test would open a dialog too many.
  await PlainStore.current!.remove(PENDING_FCM_MESSAGES_KEY);
  Localization.setCurrent(new AppLocalizationsEn());
});
afterEach(() => {
  Localization.resetForTests();
  appLocale.currentLocale = { languageCode: "en" };
});

describe("handlePendingFcm", () => {
  it("shows one dialog per kept message of a known kind, the newest on top, and empties the list", async () => {
    await addPendingFcmMessage(kept("paymentRefundedEvent", { amountRefunded: 1234567, currencyCode: "SYP" }));
    // Has neither a notification nor a known key: four messages are kept and three dialogs open.
    await addPendingFcmMessage(FcmLocalData.fromRemoteMessage({ data: { promo: "x" } }));
    await addPendingFcmMessage(kept("driverPayoutCompletedEvent", { amountPaidOut: 50 }));
    await addPendingFcmMessage(kept("driverCommissionPlanChangedEvent", { newPlanName: "Gold", oldPlanName: "Basic" }));
    await openHome();

    expect(stackNames()).toEqual(["/home", "dialog", "dialog", "dialog"]);
    expect(dialogs().map((d) => within(d).getByRole("heading", { hidden: true }).textContent)).toEqual([
      "Payment Refunded",
      "Congratulations!!",
      "Commission Plan Updated",
    ]);
    expect(within(dialogs()[0]).getByText("1,234,567 SYP")).toBeTruthy();
    // No currency code was sent, so "--" stands in for the label.
    expect(within(dialogs()[1]).getByText("50 --")).toBeTruthy();
    expect(within(topDialog()).getByText("Gold")).toBeTruthy();
    // `slice(1)` leaves out the home page; the back action must not dismiss any of the dialogs.
    expect(home.navigator.stack.slice(1).every((e) => !e.backDismissible)).toBe(true);
    expect(await takePendingFcmMessages(() => undefined)).toEqual([]);
  });

  it("Exit and the cross close the dialog; Open wallet closes it and opens the wallet", async () => {
    // Three messages give each of the three buttons a dialog of its own to close.
    for (const n of [1, 2, 3]) await addPendingFcmMessage(kept("walletCreditedEvent", { currentBalance: n }));
    await openHome();
    fireEvent.click(within(topDialog()).getByRole("button", { name: "Exit" }));
    expect(stackNames()).toEqual(["/home", "dialog", "dialog"]);
    fireEvent.click(within(topDialog()).getByRole("button", { name: "Close" }));
    expect(stackNames()).toEqual(["/home", "dialog"]);
    fireEvent.click(within(topDialog()).getByRole("button", { name: "Open wallet" }));
    // The last dialog is gone from the stack, so going back from the wallet leads to the home
    // page.
    expect(stackNames()).toEqual(["/home", "/wallet"]);
  });

  it("is laid out right to left with its texts in Arabic", async () => {
    Localization.setCurrent(new AppLocalizationsAr());
    appLocale.currentLocale = { languageCode: "ar" };
    await addPendingFcmMessage(kept("driverEarningsCreditedEvent", { newBalance: 3 }));
    await openHome();
    expect(topDialog().getAttribute("dir")).toBe("rtl");
    expect(within(topDialog()).getByRole("heading").textContent).toBe("تمت إضافة الأرباح");
    expect(within(topDialog()).getByRole("button", { name: "افتحِ المحفظةَ" })).toBeTruthy();
    expect(within(topDialog()).getByRole("button", { name: "الخروج" })).toBeTruthy();
  });

  it("skips and logs an element it cannot read, and shows the others", async () => {
    const good = JSON.stringify(kept("walletCreditedEvent", { currentBalance: 1 }).toJson());
    // Written straight to the store, since `addPendingFcmMessage` takes only decoded messages. The
    // numeric `reason` is what makes the first element unreadable.
    await PlainStore.current!.set(PENDING_FCM_MESSAGES_KEY, `[{"key":"walletCreditedEvent","value":{"reason":1}},${good}]`);
    await openHome();
    expect(dialogs()).toHaveLength(1);
    expect(logs.map((l) => [l.level, l.text])).toEqual([["error", "Skipped a kept push message: reason: expected text, got number"]]);
  });

  it("drops the list unseen when the home screen is gone", async () => {
    await addPendingFcmMessage(kept("walletCreditedEvent", { currentBalance: 1 }));
    const showDialog = vi.fn();
    // Carries just the two members the handler needs here; the cast covers the rest of the type.
    const gone = { isMounted: () => false, navigator: { showDialog } } as unknown as ScreenContext;
    await handlePendingFcm(gone);
    expect(showDialog).not.toHaveBeenCalled();
    // The list is taken before the mount check, so the message is gone although no dialog showed
    // it.
    expect(await takePendingFcmMessages(() => undefined)).toEqual([]);
  });
});
