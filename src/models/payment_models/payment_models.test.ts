/*
 * Pins down how the payment models read backend answers, build request bodies and group
 * transactions. Most cases feed plain JSON objects through fromJson and compare the typed fields,
 * so conversions, enumerations and models are exercised together. The gateway block also captures
 * debug output in a shared array, which needs its hooks to install, clear and remove the printer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setDebugPrint } from "../../shared/helpers/debug_print";
import { DecodeError } from "../toolkit";
import { InviteFriendCreateDto } from "./invite_friend_create_dto";
import { PaymentGatewaysModel } from "./payment_gateways_model";
import { TransactionQueryModel } from "./transaction_query_model";
import { TransactionTypeEnum } from "./transaction_type_enum";
import { TransactionsModel } from "./transactions_model";
import { WalletBalanceModel } from "./wallet_balance_model";
import { WalletBalanceQueryModel } from "./wallet_balance_query_model";

describe("PaymentGatewaysModel.getPaymentGatewaysInFailedCase", () => {
  // One array serves the whole block: the printer pushes into it and the hook empties it in place,
  // so both must keep the same reference.
  const lines: string[] = [];
  beforeAll(() => setDebugPrint((line) => lines.push(line)));
  afterEach(() => (lines.length = 0));
  // The printer is global to the module, so a silent one replaces it once the block ends.
  afterAll(() => setDebugPrint(() => undefined));

  // The flags cover true, 1, false, absent and 0; only the first two count as active, which leaves
  // cash and wallet to offer. The cases share this page and only read it.
  const gateways = PaymentGatewaysModel.fromJson({
    data: [
      { id: "cash", type: "PHYSICAL", isActive: true },
      { id: "wallet", type: "INTERNAL_WALLET", isActive: 1 },
      { id: "card", type: "DIGITAL", isActive: false },
      { id: "old", type: "DIGITAL" },
      { id: "zero", type: "DIGITAL", isActive: 0 },
    ],
    meta: { total: 5 },
  });

  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ["", []],
    ["cash", ["wallet"]],
    ["unknown", ["cash", "wallet"]],
  ])("after %j offers %j", (failedId, ids) => {
    expect(gateways.getPaymentGatewaysInFailedCase(failedId).map((g) => g.id)).toEqual(ids);
    expect(gateways.paymentGatewaysInFailedCaseLength(failedId)).toBe(ids.length);
    // Both calls above print, and the array was emptied after the previous case, so the first line
    // belongs to this row's list call.
    expect(lines[0]).toMatch(/^current gateways: \[/);
  });

  it("reads the gateway type and prints its list as savedPlaces", () => {
    expect(gateways.paymentGateways[1].type).toBe("internalWallet");
    expect(String(gateways)).toContain(", savedPlaces: [PaymentGatewayDataModel{id: cash,");
  });
});

describe("WalletBalanceModel", () => {
  it("reads the wallet, or none without data", () => {
    // The balance arrives as text and must become a number, while the upper-case code must become
    // the lower-case member.
    const wallet = WalletBalanceModel.fromJson({ status: 200, data: { balance: "15000", currencyCode: "SYP", isEnabled: true } });
    expect(wallet.wallet).toMatchObject({ balance: 15000, currencyCode: "syp", isEnabled: true });
    expect(WalletBalanceModel.fromJson({ status: 200 }).wallet).toBeUndefined();
  });

  it("always asks for SYP", () => {
    // The chosen currency is varied to show that it has no effect on the query.
    for (const currencyCode of ["syp", "usd", "tnd"] as const) {
      expect(new WalletBalanceQueryModel({ currencyCode }).toJson()).toEqual({ currency: "SYP" });
    }
  });
});

describe("request bodies", () => {
  it("sends no transaction filter and the invitation's phone number even when empty", () => {
    // A trip id is set so that the empty body proves the filter is dropped, not merely unset.
    expect(new TransactionQueryModel({ tripId: "t1" }).toJson()).toEqual({});
    expect(new InviteFriendCreateDto({ phoneNumber: "+963933123456", campaignSlug: "x" }).toJson()).toEqual({
      phoneNumber: "+963933123456",
    });
    // An unset number must still appear as a null key; the campaign slug above must not appear at
    // all.
    expect(new InviteFriendCreateDto({}).toJson()).toEqual({ phoneNumber: null });
  });
});

describe("TransactionsModel", () => {
  const page = (transactions: object[]) => TransactionsModel.fromJson({ data: transactions });

  // Reading ignores letter case but not word breaks: TOP_UP has one underscore more than the
  // member's TOPUP, so it falls back to error, which counts as outgoing.
  it.each<[string, TransactionTypeEnum, boolean]>([
    ["passenger_wallet_topup", "passengerWalletTopup", true],
    ["PASSENGER_WALLET_TOP_UP", "error", false],
    ["TRIP_PAYMENT_WALLET", "tripPaymentWallet", false],
    ["BOOTH_COMPENSATION", "boothCompensation", true],
  ])("reads type %s as %s (incoming: %s)", (type, member, incoming) => {
    const read = page([{ type }]).transactions[0].type!;
    expect(read).toBe(member);
    expect(TransactionTypeEnum.isIncoming(read)).toBe(incoming);
  });

  it("shows the ten incoming kinds with a green down-left arrow and every other kind, error included, red up-right", () => {
    const shown = (arrow: string, color: string) => ({ icon: { arrow, color }, style: { textStyle: "bodyLarge", fontWeight: 700, color } });
    // The incoming kinds are written out again instead of taken from the enum, so moving a kind
    // there fails here until both lists agree.
    const incoming = [
      "passengerWalletTopup",
      "passengerRefund",
      "driverEarning",
      "driverDeposit",
      "driverCancellationShare",
      "driverEarningReversal",
      "driverWalletDeposit",
      "driverCompensation",
      "driverCommissionCredit",
      "boothCompensation",
    ];
    for (const member of TransactionTypeEnum.values) {
      const look = { icon: TransactionTypeEnum.getIcon(member), style: TransactionTypeEnum.getStyle(member) };
      // The member is paired with its look so that a failure names the kind concerned.
      expect([member, look]).toEqual([member, incoming.includes(member) ? shown("downLeft", "success") : shown("upRight", "error")]);
    }
  });

  // Text may carry a fraction, but a thousands separator makes it no number; the amount is then
  // left empty and the page still reads, unlike a bad createdAt.
  it.each<[unknown, number | undefined]>([
    [4000, 4000],
    ["4000", 4000],
    ["4000.0", 4000],
    ["4,000", undefined],
  ])("reads amount %j as %j", (amount, read) => {
    expect(page([{ amount }]).transactions[0].amount).toBe(read);
  });

  it("fails the page on a createdAt that is no time", () => {
    expect(() => page([{ id: "a", createdAt: "last week" }])).toThrow(DecodeError);
  });

  it("groups by local month, newest first, keeping the page order inside a group", () => {
    // The lateMay entry is half an hour before midnight UTC, so the expected June group needs a
    // local zone ahead of UTC: at UTC+3 it is 1 June, 02:30. It comes before june24 because the
    // page lists it first.
    const transactions = page([
      { id: "may", createdAt: "2024-05-10T10:00:00Z" },
      { id: "june23", createdAt: "2023-06-02T10:00:00Z" },
      { id: "lateMay", createdAt: "2024-05-31T23:30:00Z" },
      { id: "undated" },
      { id: "june24", createdAt: "2024-06-20T10:00:00Z" },
    ]);
    const groups = transactions.getTransactionsData();
    expect(groups.map((g) => [g.year, g.month, g.transactionData.map((t) => t.id)])).toEqual([
      ["2024", "June", ["lateMay", "june24"]],
      ["2024", "May", ["may"]],
      ["2023", "June", ["june23"]],
    ]);
    // Grouping leaves the undated entry out of the groups but must not remove it from the page.
    expect(transactions.transactions).toHaveLength(5);
    expect(String(groups[1])).toMatch(/^TransactionGroupedModel\{year: 2024, month: May, transactionData: \[/);
  });

  it("finds a transaction by id", () => {
    // The second record has no id, and a search for undefined is expected to succeed on this page.
    const transactions = page([{ id: "a" }, {}]);
    expect(transactions.isFound("a")).toBe(true);
    expect(transactions.isFound("b")).toBe(false);
    expect(transactions.isFound(undefined)).toBe(true);
  });

  it("fills its placeholder", () => {
    const mocked = TransactionsModel.mockedTransactionModel();
    expect([mocked.transactions.length, mocked.groupedTransactions.length]).toEqual([25, 4]);
  });
});
