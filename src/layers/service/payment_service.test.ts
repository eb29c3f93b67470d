import { describe, expect, it } from "vitest";
import { STAND_IN_PAYMENT_GATEWAYS } from "../../../dev/routes/payment_gateway_fixtures";
import { invitations, STAND_IN_WALLET_BALANCE } from "../../../dev/routes/payments";
import { InviteFriendCreateDto } from "../../models/payment_models/invite_friend_create_dto";
import { TransactionQueryModel } from "../../models/payment_models/transaction_query_model";
import { WalletBalanceQueryModel } from "../../models/payment_models/wallet_balance_query_model";
import { DecodeError } from "../../models/toolkit";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../../shared/helpers/exceptions/not_found_exception";
import { HttpClientException } from "../../shared/network/http_client_exception";
import { failureOf } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";
import { PaymentRepository } from "../repository/payment_repository";
import { PaymentService } from "./payment_service";

const app = withAppStandIn();
const service = new PaymentService(new PaymentRepository());

describe("PaymentService against the stand-in", () => {
  it("reads the gateways with an empty query", async () => {
    await app.signIn();
    const gateways = await service.getPaymentGateways();
    expect(gateways.paymentGateways.map((g) => [g.id, g.isActive])).toEqual(STAND_IN_PAYMENT_GATEWAYS.map((g) => [g.id, g.isActive]));
    expect(gateways.paymentGateways.map((g) => g.type)).toEqual(["physical", "internalWallet", "digital"]);
    const [sent] = await app.requests();
    expect(sent).toMatchObject({ method: "GET", path: "/api/payment-gateways", query: {} });
  });

  it("asks for the SYP wallet, whatever currency the request was made for", async () => {
    await app.signIn();
    const wallet = await service.getMyWalletBalance(new WalletBalanceQueryModel({ currencyCode: "tnd" }));
    expect(wallet.wallet).toMatchObject({ balance: STAND_IN_WALLET_BALANCE, currencyCode: "syp", isEnabled: true });
    const [sent] = await app.requests();
    expect(sent.query).toEqual({ currency: "SYP" });
  });

  it("turns a 404 for the wallet into NotFoundException, unlogged", async () => {
    await app.signIn();
    await app.fault({ method: "GET", path: "/api/wallet/balance", status: 404, body: { status: "error", message: "Wallet not found" } });
    const failure = await failureOf(service.getMyWalletBalance(new WalletBalanceQueryModel({ currencyCode: "syp" })));
    expect(failure).toBeInstanceOf(NotFoundException);
    expect(String(failure)).toBe("Wallet not found");
    expect(app.errorLogs()).toEqual([]);
  });

  it("asks for the first page without a query and the next one by its number alone", async () => {
    await app.signIn();
    const first = await service.getMyTransactions();
    expect(first.transactions).toHaveLength(10);
    expect(first.paginationModel?.next).toBe(2);
    const second = await service.getMyTransactions(first.paginationModel?.next, new TransactionQueryModel({ tripId: "t" }));
    expect(second.transactions).toHaveLength(2);
    expect((await app.requests()).map((r) => r.query)).toEqual([{}, { page: "2" }]);
    expect(first.getTransactionsData().map((g) => g.month)).toEqual(expect.arrayContaining(["June", "May"]));
  });

  it.each([
    ["getPaymentGateways", "/api/payment-gateways", () => service.getPaymentGateways()],
    ["getMyTransactions", "/api/wallet/transactions", () => service.getMyTransactions()],
  ])("%s turns a 400 into BadRequestException, unlogged", async (_name, path, call) => {
    await app.signIn();
    await app.fault({ method: "GET", path, status: 400, body: { status: "error", message: ["page must be positive", "bad"] } });
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(BadRequestException);
    expect(String(failure)).toBe("[page must be positive, bad]");
    expect(app.errorLogs()).toEqual([]);
  });

  it("logs a page it cannot read once and passes the failure on", async () => {
    await app.signIn();
    await app.fault({ method: "GET", path: "/api/wallet/transactions", status: 200, body: { data: [{ createdAt: "yesterday" }] } });
    const failure = await failureOf(service.getMyTransactions());
    expect(failure).toBeInstanceOf(DecodeError);
    expect(app.reporter.errors.map((e) => e.reason)).toEqual(["Logged error in PaymentService.getMyTransactions"]);
  });

  it("sends an invitation, and turns a refused number into BadRequestException", async () => {
    await app.signIn();
    const sent = await service.inviteFriend(new InviteFriendCreateDto({ phoneNumber: "+21620123456" }));
    expect(sent.message).toBe("Invitation sent successfully");
    expect(invitations(app.standIn.world)).toEqual([expect.objectContaining({ phoneNumber: "+21620123456" })]);

    const refused = await failureOf(service.inviteFriend(new InviteFriendCreateDto({})));
    expect(refused).toBeInstanceOf(BadRequestException);
    expect(String(refused)).toBe("phoneNumber must be an international number");
    expect((await app.requests())[1].body).toEqual({ phoneNumber: null });
    expect(app.errorLogs()).toEqual([]);
  });

  it("logs a 404 of the invitation, which it does not map, and passes the client's failure on", async () => {
    await app.signIn();
    await app.fault({ method: "POST", path: "/api/users/invite", status: 404, body: { status: "error", message: "Gone" } });
    const failure = await failureOf(service.inviteFriend(new InviteFriendCreateDto({ phoneNumber: "+21620123456" })));
    expect(failure).toBeInstanceOf(HttpClientException);
    expect(app.errorLogs().map((e) => e.text)).toEqual(["ClassName:PaymentService Gone"]);
  });
});
