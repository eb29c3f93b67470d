/*
 * Sends the payment, wallet and invitation calls with the bearer token and returns the raw
 * answers. The three reads keep the default of any 2xx and add one status each, while the
 * invitation names its full list.
 */
import type { InviteFriendCreateDto } from "../../models/payment_models/invite_friend_create_dto";
import type { TransactionQueryModel } from "../../models/payment_models/transaction_query_model";
import type { WalletBalanceQueryModel } from "../../models/payment_models/wallet_balance_query_model";
import { end_points } from "../../shared/network/end_points";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { MainDioHelper } from "../../shared/network/main_dio_helper";
import { Accepted, alsoAccepting, pageQuery, withBearer } from "./repository_call";

export class PaymentRepository {
  fetchPaymentGateways(): Promise<HttpAnswer> {
    // withBearer() without a list returns the token alone, so the default stays in force and
    // alsoAccepting only widens it by 400.
    return MainDioHelper.getData(end_points.getPaymentGatewaysAPI, { query: {}, ...withBearer(), ...alsoAccepting(400) });
  }

  fetchMyWalletBalance(filter: WalletBalanceQueryModel): Promise<HttpAnswer> {
    return MainDioHelper.getData(end_points.getWalletBalanceAPI, { query: filter.toJson(), ...withBearer(), ...alsoAccepting(404) });
  }

  fetchMyTransactions(page?: number, filter?: TransactionQueryModel): Promise<HttpAnswer> {
    // The filter is spread last, so a "page" key in its JSON would replace the argument. A missing
    // filter adds nothing.
    const query = { ...pageQuery(page), ...filter?.toJson() };
    return MainDioHelper.getData(end_points.getMyTransactionsAPI, { query, ...withBearer(), ...alsoAccepting(400) });
  }

  inviteFriend(dto: InviteFriendCreateDto): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.inviteFriendAPI, { data: dto.toJson(), ...withBearer(Accepted.okBadRequest) });
  }
}
