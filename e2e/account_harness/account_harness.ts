// A test-only page: the whole app, started as usual, with a handle for the test to open a route
// that no built screen leads to yet (the drawer and the home screen come later) and the wallet
// dialog of a push message.
import "../../src/main";
import { navigatorKey, type ScreenContext } from "../../src/platform/navigator";
import { showBalanceWalletDialog } from "../../src/shared/components/pending_fcm/show_balance_wallet_dialog";

const navigator = () => {
  if (navigatorKey.current === null) throw new Error("The app's navigator is not mounted yet");
  return navigatorKey.current;
};

/** The topmost page as a screen would see itself. */
function topScreen(): ScreenContext {
  const stack = navigator();
  const entry = stack.topmostNamed()!;
  return { navigator: stack, route: entry, isMounted: () => stack.stack.includes(entry), isCurrent: () => stack.isCurrent(entry) };
}

declare global {
  interface Window {
    accountHarness: { push(name: string): void; showWalletDialog(): void };
  }
}

window.accountHarness = {
  push: (name) => void navigator().push(name),
  showWalletDialog: () =>
    void showBalanceWalletDialog({
      context: topScreen(),
      title: "Congratulations!!",
      subtitle: "Your wallet has been credited successfully",
      amount: 50000,
      currencyLabel: "SYP",
      description: "New balance added",
    }),
};
