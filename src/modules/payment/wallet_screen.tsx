/*
 * Draws the wallet from two models that the payment cubit holds, the balance and the transactions,
 * and keeps only the paging flags as state of its own. Control runs in a loop: an effect, a pull
 * or the end of the list calls the cubit, the cubit emits a state, and the listener turns it into
 * a toast or a flag while the render reads the models again. Until a transactions model exists,
 * mocked month groups hold the list's place.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { appSession } from "../../layout/cubit/app_session";
import { GroupedTransactionsModel } from "../../models/payment_models/grouped_transactions_model";
import { TransactionQueryModel } from "../../models/payment_models/transaction_query_model";
import { WalletBalanceQueryModel } from "../../models/payment_models/wallet_balance_query_model";
import { CurrencyCodeEnum } from "../../models/shared_models/currency_code_enum";
import { useCubit, useCubitListener, useCubitState } from "../../platform/cubit";
import { useScreenContext } from "../../platform/navigator";
import { PullToRefresh } from "../../platform/scroll/pull_to_refresh";
import { useEndReached } from "../../platform/scroll/use_end_reached";
import { useWindowSize } from "../../platform/window/use_window_size";
import { defaultAppBar } from "../../shared/components/app_bar/default_app_bar";
import { defaultProgressIndicator } from "../../shared/components/progress/default_progress_indicator";
import { ScreenFrame } from "../../shared/components/screen_frame/screen_frame";
import { showToastNotification } from "../../shared/components/toasts/show_toast_notification";
import { assetUrl } from "../../shared/constants/asset_url";
import { useTranslations } from "../../shared/localization/use_translations";
import { paymentCubitKey } from "./cubit/payment_cubit";
import type { PaymentStates } from "./cubit/payment_states";
import { MonthBlock } from "./month_block";
import { WalletCard } from "./wallet_card";

/**
 * How many mocked month blocks stand in for the list while no transactions model is held.
 */
const PLACEHOLDER_MONTHS = 4;

/**
 * The passenger's wallet: the balance card, then the transactions by month, newest first, paged as
 * the list reaches its end and reloaded by pulling it down. Everything comes from `PaymentCubit`.
 */
export function WalletScreen() {
  const context = useScreenContext();
  const t = useTranslations();
  const cubit = useCubit(paymentCubitKey);
  // The result is dropped on purpose: the call subscribes the screen, so that a new state renders
  // it again. Without it the models read straight off the cubit below would go stale on screen.
  useCubitState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const [walletPaginationLoadingActive, setWalletPaginationLoadingActive] = useState(false);
  // After a failed page only a scroll asks again, not the wait at the end.
  const [pageFailed, setPageFailed] = useState(false);
  // Built in the state initializer, so the same mocked groups serve each render instead of being
  // made anew.
  const [placeholders] = useState(() => Array.from({ length: PLACEHOLDER_MONTHS }, () => GroupedTransactionsModel.mockedTransactionGroupedModel()));
  // In a 400 by 800 window the card below is 800 * 0.25 = 200 high, and turning the window to 800
  // by 400 keeps it at 200.
  const windowSize = useWindowSize();
  // The card takes a quarter of the window's longer side.
  const maxSize = Math.max(windowSize.width, windowSize.height) * 0.25;

  // The balance is the launch load's or the last refresh's; only a missing list is asked for.
  useEffect(() => {
    // A list already held by the cubit is shown as it is when the screen opens again, with the
    // pages loaded so far.
    if (cubit.transactionsModel === undefined) cubit.getTransactions();
  }, [cubit]);

  // The models are not taken from the states here: this handles only what a render cannot derive,
  // the toasts and the two paging flags.
  useCubitListener(cubit, (state: PaymentStates) => {
    switch (state.typeName) {
      case "PaymentGetWalletBalanceErrorState":
      case "PaymentGetTransactionsErrorState":
        showToastNotification(state.message);
        break;
      case "PaymentGetPaginatedTransactionsLoadingState":
        setWalletPaginationLoadingActive(true);
        break;
      case "PaymentGetPaginatedTransactionsErrorState":
        setWalletPaginationLoadingActive(false);
        // Makes `keepAsking` false although `next` is still set; otherwise a failing page would be
        // asked for again and again while the list rests at its end.
        setPageFailed(true);
        showToastNotification(state.message);
        break;
      case "PaymentGetPaginatedTransactionsSuccessState":
      case "PaymentGetTransactionsSuccessState":
        // A reload clears the flags as a page does, so pulling down after a failed page also lets
        // the list ask by itself again.
        setWalletPaginationLoadingActive(false);
        setPageFailed(false);
        break;
    }
  });

  const held = cubit.transactionsModel;
  const next = held?.paginationModel?.next;
  useEndReached(scroller, {
    // The very end, give or take the pixel of a fractional position.
    distance: 0,
    onEndReached: () => {
      // Read from the cubit at the moment of the call, not from the render's `next`, which may be
      // older. Without a next page the list is complete and nothing is sent.
      const page = cubit.transactionsModel?.paginationModel?.next;
      if (page !== undefined) cubit.getPaginatedTransactions(page, new TransactionQueryModel({}));
    },
    keepAsking: next !== undefined && !pageFailed,
    // Keeps a wallet that lies under another screen from loading pages.
    isActive: () => context.isCurrent(),
  });

  // Completes at once: the answers arrive as states.
  const refresh = () => {
    // Two independent requests, neither awaited: one may fail with its toast while the other still
    // brings its part up to date.
    cubit.getTransactions();
    cubit.getWalletBalance(new WalletBalanceQueryModel({ currencyCode: CurrencyCodeEnum.syp }));
  };

  // Empty also while nothing is held, which is why the "no transactions" picture tests `held` as
  // well: a list still loading must not be announced as empty.
  const groups = held?.groupedTransactions ?? [];
  return (
    <ScreenFrame appBar={defaultAppBar()}>
      <PullToRefresh onRefresh={refresh} scrollRef={scroller} sx={{ padding: "16px" }}>
        <WalletCard wallet={cubit.walletBalanceModel} holderName={appSession.currentUserData?.fullName ?? "--"} height={maxSize} />
        <Typography variant="titleSmall" component="h2" sx={{ fontWeight: 700, marginTop: "16px", marginBottom: "32px" }}>
          {t.transactions}
        </Typography>
        <Box aria-busy={held === undefined} sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
          {held !== undefined && groups.length === 0 && (
            <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "16px" }}>
              <Box component="img" src={assetUrl("assets/images/no_transactions.png")} alt="" sx={{ height: 160 }} />
              <Typography variant="bodyLarge" sx={{ fontWeight: 700, textAlign: "center" }}>
                {t.noTransactionsYet}
              </Typography>
            </Box>
          )}
          {held === undefined
            ? placeholders.map((group, index) => <MonthBlock key={index} group={group} placeholder />)
            : groups.map((group) => <MonthBlock key={`${group.year} ${group.month}`} group={group} />)}
          {walletPaginationLoadingActive && <Box sx={{ display: "flex", justifyContent: "center" }}>{defaultProgressIndicator()}</Box>}
        </Box>
      </PullToRefresh>
    </ScreenFrame>
  );
}
