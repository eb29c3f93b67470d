import type { InviteFriendCreateDto } from "../../models/payment_models/invite_friend_create_dto";
import { PaymentGatewaysModel } from "../../models/payment_models/payment_gateways_model";
import type { TransactionSpecificationModel } from "../../models/payment_models/transaction_specification_model";
import { TransactionsModel } from "../../models/payment_models/transactions_model";
import { WalletBalanceModel } from "../../models/payment_models/wallet_balance_model";
import type { WalletBalanceSpecificationModel } from "../../models/payment_models/wallet_balance_specification_model";
import { SuccessResponseModel } from "../../models/toolkit";
import type { PaymentRepository } from "../repository/payment_repository";
import { badRequest, notFound, serviceCalls } from "./service_call";

const calls = serviceCalls("PaymentService");

export class PaymentService {
  constructor(private readonly repository: PaymentRepository) {}

  getPaymentGateways(): Promise<PaymentGatewaysModel> {
    return calls.typed(
      "getPaymentGateways",
      () => this.repository.fetchPaymentGateways(),
      (body) => PaymentGatewaysModel.fromJson(body),
      { 400: badRequest },
    );
  }

  getMyWalletBalance(specification: WalletBalanceSpecificationModel): Promise<WalletBalanceModel> {
    return calls.typed(
      "getMyWalletBalance",
      () => this.repository.fetchMyWalletBalance(specification),
      (body) => WalletBalanceModel.fromJson(body),
      { 404: notFound },
    );
  }

  getMyTransactions(page?: number, specification?: TransactionSpecificationModel): Promise<TransactionsModel> {
    return calls.typed(
      "getMyTransactions",
      () => this.repository.fetchMyTransactions(page, specification),
      (body) => TransactionsModel.fromJson(body),
      { 400: badRequest },
    );
  }

  inviteFriend(dto: InviteFriendCreateDto): Promise<SuccessResponseModel> {
    return calls.typed(
      "inviteFriend",
      () => this.repository.inviteFriend(dto),
      (body) => SuccessResponseModel.fromJson(body),
      { 400: badRequest },
    );
  }
}
