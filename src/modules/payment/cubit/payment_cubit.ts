import { PaymentService } from "../../../layers/service/payment_service";
import type { InviteFriendCreateDto } from "../../../models/payment_models/invite_friend_create_dto";
import type { TransactionQueryModel } from "../../../models/payment_models/transaction_query_model";
import type { TransactionsModel } from "../../../models/payment_models/transactions_model";
import type { WalletBalanceModel } from "../../../models/payment_models/wallet_balance_model";
import { WalletBalanceQueryModel } from "../../../models/payment_models/wallet_balance_query_model";
import { CurrencyCodeEnum } from "../../../models/shared_models/currency_code_enum";
import { holdFurtherPage, nextPageOf } from "../../../models/toolkit/paged_list";
import { CubitKey } from "../../../platform/cubit/cubit_key";
import { HolderCubit } from "../../../platform/cubit/holder_cubit";
import { sl } from "../../../platform/locator/sl";
import { appOperationKit } from "../../../layout/cubit/app_operation_kit";
import * as states from "./payment_states";
import type { PaymentStates } from "./payment_states";

/**
 * The passenger's wallet for the whole app: the balance, the transactions loaded so far with their
 * month groups, and friend invitations. Screens read the kept records after the matching Success.
 */
export class PaymentCubit extends HolderCubit<PaymentStates> {
  /** Absent until the first page has loaded; later pages extend it, a new first page replaces it. */
  transactionsModel: TransactionsModel | undefined;
  /** Absent until the first balance answer; a failed reload keeps the last one. */
  walletBalanceModel: WalletBalanceModel | undefined;
  /** The first and the further pages share one window. */
  readonly transactionsDebounce = this.throttles.add();
  readonly walletBalanceDebounce = this.throttles.add();
  readonly inviteFriendDebounce = this.throttles.add();

  /** Made with the service of the service locator. */
  static fromLocator(): PaymentCubit {
    return new PaymentCubit(sl.get(PaymentService));
  }

  constructor(readonly paymentService: PaymentService) {
    super(new states.PaymentInitialState(), "PaymentCubit", appOperationKit);
  }

  /** The wallet is kept in Syrian pounds, so launch asks for that one. */
  getApisOnLaunch(): void {
    this.getWalletBalance(new WalletBalanceQueryModel({ currencyCode: CurrencyCodeEnum.syp }));
  }

  getWalletBalance(query: WalletBalanceQueryModel): void {
    void this.operation({
      name: "getWalletBalance",
      startLog: "in getWalletBalance",
      loadingFirst: true,
      throttle: this.walletBalanceDebounce,
      loading: () => new states.PaymentGetWalletBalanceLoadingState(),
      call: () => this.paymentService.getMyWalletBalance(query),
      success: (answer) => {
        this.walletBalanceModel = answer;
        return new states.PaymentGetWalletBalanceSuccessState();
      },
      failure: (text) => new states.PaymentGetWalletBalanceErrorState(text),
    });
  }

  /** The first page, asked without a page number; it replaces whatever list is held. */
  getTransactions(): void {
    void this.operation({
      name: "getTransactions",
      startLog: "in getTransactions",
      loadingFirst: true,
      throttle: this.transactionsDebounce,
      loading: () => new states.PaymentGetTransactionsLoadingState(),
      call: () => this.paymentService.getMyTransactions(),
      success: (answer) => {
        answer.groupedTransactions = answer.getTransactionsData();
        this.transactionsModel = answer;
        return new states.PaymentGetTransactionsSuccessState();
      },
      failure: (text) => new states.PaymentGetTransactionsErrorState(text),
    });
  }

  /**
   * A further page: `page`, else the held pagination's next. Without either nothing is asked, so
   * scrolling at the end of the list does not load the first page again.
   */
  getPaginatedTransactions(page: number | undefined = nextPageOf(this.transactionsModel), query?: TransactionQueryModel): void {
    if (page === undefined) return;
    void this.operation({
      name: "getPaginatedTransactions",
      throttle: this.transactionsDebounce,
      loading: () => new states.PaymentGetPaginatedTransactionsLoadingState(),
      call: () => this.paymentService.getMyTransactions(page, query),
      success: (answer) => {
        const held = this.paginatedTransactionsHelper(answer, this.transactionsModel);
        if (held) held.groupedTransactions = held.getTransactionsData();
        return new states.PaymentGetPaginatedTransactionsSuccessState();
      },
      failure: (text) => new states.PaymentGetPaginatedTransactionsErrorState(text),
    });
  }

  /** The paged lists' one rule: dropped while no list is held, else unseen ones appended. */
  paginatedTransactionsHelper(page: TransactionsModel, held: TransactionsModel | undefined): TransactionsModel | undefined {
    return holdFurtherPage(held, page, "transactions");
  }

  inviteFriend(dto: InviteFriendCreateDto): void {
    void this.operation({
      name: "inviteFriend",
      startLog: "in inviteFriend",
      loadingFirst: true,
      throttle: this.inviteFriendDebounce,
      loading: () => new states.PaymentInviteFriendLoadingState(),
      call: () => this.paymentService.inviteFriend(dto),
      success: (answer) => new states.PaymentInviteFriendSuccessState(answer.message ?? "Invited Friend Successfully"),
      failure: (text) => new states.PaymentInviteFriendErrorState(text),
    });
  }
}

/** The one `PaymentCubit`, made with its service from the service locator on its first lookup. */
export const paymentCubitKey = new CubitKey<PaymentCubit>("PaymentCubit", () => PaymentCubit.fromLocator());
