import type { InviteFriendCreateDto } from "../../models/payment_models/invite_friend_create_dto";
import type { PaymentGatewaysModel } from "../../models/payment_models/payment_gateways_model";
import type { TransactionQueryModel } from "../../models/payment_models/transaction_query_model";
import type { TransactionsModel } from "../../models/payment_models/transactions_model";
import type { WalletBalanceModel } from "../../models/payment_models/wallet_balance_model";
import type { WalletBalanceQueryModel } from "../../models/payment_models/wallet_balance_query_model";
import type { SuccessResponseModel } from "../../models/toolkit";
import type { PaymentRepository } from "../repository/payment_repository";
import { badRequest, notFound, readSuccess, serviceCalls } from "./service_call";

const calls = serviceCalls("PaymentService");

// The records load with their first answer, so that they stay out of the start-up bundle.
const readPaymentGateways = async (body: unknown) => (await import("../../models/payment_models/payment_gateways_model")).PaymentGatewaysModel.fromJson(body);
const readTransactions = async (body: unknown) => (await import("../../models/payment_models/transactions_model")).TransactionsModel.fromJson(body);
const readWalletBalance = async (body: unknown) => (await import("../../models/payment_models/wallet_balance_model")).WalletBalanceModel.fromJson(body);

export class PaymentService {
  constructor(private readonly repository: PaymentRepository) {}

  getPaymentGateways(): Promise<PaymentGatewaysModel> {
    return calls.typed("getPaymentGateways", () => this.repository.fetchPaymentGateways(), readPaymentGateways, { 400: badRequest });
  }

  getMyWalletBalance(query: WalletBalanceQueryModel): Promise<WalletBalanceModel> {
    return calls.typed("getMyWalletBalance", () => this.repository.fetchMyWalletBalance(query), readWalletBalance, { 404: notFound });
  }

  getMyTransactions(page?: number, filter?: TransactionQueryModel): Promise<TransactionsModel> {
    return calls.typed("getMyTransactions", () => this.repository.fetchMyTransactions(page, filter), readTransactions, { 400: badRequest });
  }

  inviteFriend(dto: InviteFriendCreateDto): Promise<SuccessResponseModel> {
    return calls.typed("inviteFriend", () => this.repository.inviteFriend(dto), readSuccess, { 400: badRequest });
  }
}
