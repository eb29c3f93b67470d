/*
 * Checks how push messages travel from the browser's service worker to the user, using a harness
 * page and real push events sent through DevTools. With no app page visible, the worker puts a
 * message into IndexedDB, and the harness's home screen later empties that list and shows dialogs;
 * with a page visible, the message becomes a toast and is not stored. Each test takes its own
 * browser context from pushContext and closes it at the end, so kept messages do not carry over.
 * The last test covers the sounds the worker caches.
 */
import { expect, test } from "vitest";
import type { BrowserContext, CDPSession, Page, Worker } from "playwright-core";
import { PLAIN_STORE_DATABASE, PLAIN_STORE_NAME } from "../src/platform/storage/plain_store";
import { PENDING_FCM_MESSAGES_KEY } from "../src/shared/components/pending_fcm/pending_fcm_messages";
import { phoneContext } from "./browser";
import { withHarness } from "./with_harness";

// A build of the test-only harness page (with the real service worker), served on its own port.
const harness = withHarness("push_harness", { harness: "e2e/push_harness/index.html" });

const harnessUrl = (lang = "en") => `${harness.origin}/e2e/push_harness/index.html?lang=${lang}`;

/** The harness with its home screen done with the kept messages; its service worker is active. */
async function openHarness(context: BrowserContext, lang?: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(harnessUrl(lang));
  // The flag is set once the home screen has finished with the kept messages, and the harness
  // renders that screen after the worker is ready, so one wait covers both.
  await page.waitForFunction(() => window.pushHarness?.homeDone === true);
  return page;
}

/**
 * Prepares a context with an active worker and no app page open, the state in which a push is
 * kept. Tests that need a page open one themselves afterwards.
 */
async function pushContext(): Promise<{ context: BrowserContext; tools: DevTools; worker: Worker }> {
  const context = await phoneContext(harness.browser);
  // Granted before the harness first loads, so its push set-up finds the permission already in
  // place.
  await context.grantPermissions(["notifications"], { origin: harness.origin });
  const tools = await devtools(context);
  const page = await openHarness(context);
  // The worker has usually started by now; waiting for the event covers the case where it is not
  // listed yet.
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
  await page.close();
  return { context, tools, worker };
}

interface DevTools {
  readonly session: CDPSession;
  /** The app's service worker registration, once DevTools has reported it. */
  registrationId(): string | undefined;
}

/** DevTools access to the service workers of the context, through a page of another origin. */
async function devtools(context: BrowserContext): Promise<DevTools> {
  // The session is tied to this page, so the page stays open for as long as the context is used.
  const blank = await context.newPage();
  const session = await context.newCDPSession(blank);
  let id: string | undefined;
  // The listener is attached before the domain is enabled below, so the first report of
  // registrations is not missed.
  session.on("ServiceWorker.workerRegistrationUpdated", ({ registrations }) => {
    for (const r of registrations) if (r.scopeURL === harness.origin + "/" && !r.isDeleted) id = r.registrationId;
  });
  await session.send("ServiceWorker.enable");
  return { session, registrationId: () => id };
}

/** A real push event, as the push service would hand it to the browser. */
async function deliver(tools: DevTools, body: unknown): Promise<void> {
  // The registration id arrives by event, at no fixed moment, and delivery cannot be addressed
  // without it.
  await expect.poll(() => tools.registrationId()).toBeDefined();
  await tools.session.send("ServiceWorker.deliverPushMessage", { origin: harness.origin, registrationId: tools.registrationId()!, data: JSON.stringify(body) });
}

// Reads the kept list inside the service worker, so that no page of the app needs to be open.
function keptMessages(worker: Worker): Promise<unknown> {
  // The function is serialised and run inside the worker, where this file's constants do not
  // exist, so the names are handed over as an argument.
  return worker.evaluate(
    ([database, storeName, key]) =>
      new Promise((resolveRead, reject) => {
        // With no version given, the database opens at the version it already has, and no upgrade
        // is triggered.
        const open = indexedDB.open(database);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result.transaction(storeName).objectStore(storeName).get(key);
          // A key that was never written reads as undefined; it becomes null here, which keptCount
          // treats as an empty list.
          read.onsuccess = () => resolveRead(read.result ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
    [PLAIN_STORE_DATABASE, PLAIN_STORE_NAME, PENDING_FCM_MESSAGES_KEY] as const,
  );
}

/**
 * The list is stored as JSON text. A missing or empty value is replaced by "[]" before parsing, so
 * it counts as 0.
 */
const keptCount = async (worker: Worker) => (JSON.parse(String((await keptMessages(worker)) || "[]")) as unknown[]).length;

const refunded = {
  notification: { title: "Refund", body: "Your payment was refunded" },
  data: { PAYMENT_REFUNDED_EVENT: JSON.stringify({ amountRefunded: 1234567, currencyCode: "SYP" }) },
};
const walletCredited = {
  notification: { title: "Wallet credited", body: "You received 900" },
  data: { walletCreditedEvent: JSON.stringify({ currentBalance: 900, currencyCode: "usd", reason: "top-up" }) },
};
/**
 * Its data names no known event. It is still kept, but under the key "error" and with a null
 * message.
 */
const promotion = { notification: { title: "Promo" }, data: { promo: "spring" } };
const withoutData = { notification: { title: "No data", body: "Nothing to keep" } };

test("pushes that arrive while no page is visible are kept, then shown as dialogs by the home screen", async () => {
  const { context, tools, worker } = await pushContext();
  // Delivered one after another, because the order of the kept list is checked below.
  for (const body of [refunded, withoutData, promotion, walletCredited]) await deliver(tools, body);
  // Four pushes are sent and three are kept: the one without data leaves no entry.
  await expect.poll(() => keptCount(worker)).toBe(3);
  const kept = JSON.parse(String(await keptMessages(worker))) as { key: string; message: unknown }[];
  expect(kept.map((m) => [m.key, m.message !== null])).toEqual([
    ["paymentRefundedEvent", true],
    ["error", false],
    ["walletCreditedEvent", true],
  ]);

  const page = await openHarness(context);
  const dialogs = page.getByRole("alertdialog", { includeHidden: true });
  // Three entries give two dialogs, since the "error" entry has no message to show.
  await expect.poll(() => dialogs.count()).toBe(2);
  await expect.poll(() => dialogs.nth(0).getByRole("heading", { includeHidden: true }).textContent()).toBe("Payment Refunded");
  await expect.poll(() => dialogs.nth(0).getByText("1,234,567 SYP", { exact: true }).count()).toBe(1);
  // The upper dialog hides the one beneath it from the accessibility tree, so a query without
  // includeHidden finds just the one in front, here the last message kept.
  const top = page.getByRole("alertdialog");
  await expect.poll(() => top.getByRole("heading").textContent()).toBe("Congratulations!!");
  expect(await top.getByText("Your wallet has been credited successfully. meta info: top-up.").count()).toBe(1);
  // Showing the messages also empties the list, so a later start does not repeat them.
  expect(await keptCount(worker)).toBe(0);

  await top.getByRole("button", { name: "Open wallet" }).click();
  await page.getByRole("heading", { name: "wallet" }).waitFor();
  await context.close();
});

test.each([
  ["fr", "Paiement remboursé", "Ouvrir le portefeuille", "Quitter", "ltr"],
  ["ar", "تم استرجاع الدفع", "افتحِ المحفظةَ", "الخروج", "rtl"],
])("the dialog of a kept push speaks %s", async (lang, title, open, exit, dir) => {
  const { context, tools, worker } = await pushContext();
  await deliver(tools, refunded);
  await expect.poll(() => keptCount(worker)).toBe(1);
  // The push arrived before any page had been opened in this language, as pushContext uses the
  // default one. The dialog's text is therefore chosen when it is shown, not when the message is
  // stored.
  const page = await openHarness(context, lang);
  const dialog = page.getByRole("alertdialog");
  await expect.poll(() => dialog.getByRole("heading").textContent()).toBe(title);
  expect(await dialog.getAttribute("dir")).toBe(dir);
  await dialog.getByRole("button", { name: open }).waitFor();
  await dialog.getByRole("button", { name: exit }).click();
  await expect.poll(() => page.getByRole("alertdialog").count()).toBe(0);
  await context.close();
});

test("a push delivered while a page is visible is shown there as a toast and not kept", async () => {
  const { context, tools, worker } = await pushContext();
  const page = await openHarness(context);
  await deliver(tools, walletCredited);
  await page.getByText("You received 900").waitFor();
  await page.getByText("Wallet credited").waitFor();
  // Read after the toast has appeared, when the push has certainly been handled; an earlier zero
  // would prove nothing.
  expect(await keptCount(worker)).toBe(0);
  await context.close();
});

test("the trip sounds are kept by the service worker and play from it", async () => {
  const { context } = await pushContext();
  const page = await openHarness(context);
  // Until a worker controls the page, the page's requests do not pass through it, and the sounds
  // would come straight from the server.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const sounds = await page.evaluate(async () => {
    // Opening a cache that does not exist creates an empty one, so a changed cache name shows up
    // below as an empty list rather than an error.
    const cache = await caches.open("zelto-sounds-v1");
    const cached = (await cache.keys()).map((r) => new URL(r.url).pathname).sort();
    const durations = await Promise.all(
      ["driver_arrived_audio", "trip_completed_audio"].map(
        (name) =>
          new Promise<number>((resolveDuration, reject) => {
            const audio = new Audio(`/assets/audios/${name}.mp3`);
            // A duration is known once the metadata has been decoded, which shows that the answer
            // is a playable file and not merely some response.
            audio.onloadedmetadata = () => resolveDuration(audio.duration);
            audio.onerror = () => reject(new Error(`${name} did not load`));
          }),
      ),
    );
    return { cached, durations };
  });
  expect(sounds.cached).toEqual(["/assets/audios/driver_arrived_audio.mp3", "/assets/audios/trip_completed_audio.mp3"]);
  for (const duration of sounds.durations) expect(duration).toBeGreaterThan(0.3);
  await context.close();
});
