/*
 * Gives the stages of the balance, transaction list, next-page and invitation requests a class
 * each, so that a listener can tell them apart by `instanceof` or by the `typeName` it switches
 * on. The states built with `messageState` bring a text for the screens to toast. The ones built
 * with `holderState` only announce a change, and the screens then read the data from the cubit
 * itself.
 */
import { holderState, messageState, type StatesOf } from "../../../platform/cubit/holder_state";

/** The states of `PaymentCubit`; the wallet records themselves stay on the holder. */
export type PaymentStates = StatesOf<typeof import("./payment_states")>;

export class PaymentInitialState extends holderState("PaymentInitialState") {}
export class PaymentGetWalletBalanceLoadingState extends holderState("PaymentGetWalletBalanceLoadingState") {}
export class PaymentGetWalletBalanceSuccessState extends holderState("PaymentGetWalletBalanceSuccessState") {}
export class PaymentGetWalletBalanceErrorState extends messageState("PaymentGetWalletBalanceErrorState") {}
export class PaymentGetTransactionsLoadingState extends holderState("PaymentGetTransactionsLoadingState") {}
export class PaymentGetTransactionsSuccessState extends holderState("PaymentGetTransactionsSuccessState") {}
export class PaymentGetTransactionsErrorState extends messageState("PaymentGetTransactionsErrorState") {}
export class PaymentGetPaginatedTransactionsLoadingState extends holderState("PaymentGetPaginatedTransactionsLoadingState") {}
export class PaymentGetPaginatedTransactionsSuccessState extends holderState("PaymentGetPaginatedTransactionsSuccessState") {}
export class PaymentGetPaginatedTransactionsErrorState extends messageState("PaymentGetPaginatedTransactionsErrorState") {}
export class PaymentInviteFriendLoadingState extends holderState("PaymentInviteFriendLoadingState") {}
/**
 * The one success state with a text: the invite screen toasts it after it has closed.
 */
export class PaymentInviteFriendSuccessState extends messageState("PaymentInviteFriendSuccessState") {}
export class PaymentInviteFriendErrorState extends messageState("PaymentInviteFriendErrorState") {}
