/*
 * Reads a page of gateways and, from the list already held, works out what to offer after a failed
 * payment, without asking the backend again. The list prints under the label savedPlaces, so text
 * output differs from the property name.
 */
import { debugPrint } from "../../shared/helpers/debug_print";
import { f, GlobalInfoModel, infoField, list, metaField, model, PaginationModel } from "../toolkit";
import { PaymentGatewayDataModel } from "./payment_gateway_data_model";

/** The payment gateways of the backend. */
export class PaymentGatewaysModel extends model("PaymentGatewaysModel", {
  infoModel: infoField(),
  paymentGateways: f(
    "data",
    list((o) => PaymentGatewayDataModel.fromJson(o)),
    { label: "savedPlaces" },
  ),
  paginationModel: metaField(),
}) {
  /** The active gateways that may replace the one whose payment failed; none without a failed id. */
  getPaymentGatewaysInFailedCase(failedGatewayId: string | undefined): PaymentGatewayDataModel[] {
    // An empty id counts as no id. Comparing with true also drops a gateway whose flag is missing;
    // an unknown id excludes nothing, so every active gateway stays.
    const offered = failedGatewayId ? this.paymentGateways.filter((g) => g.id !== failedGatewayId && g.isActive === true) : [];
    debugPrint("current gateways: [" + offered.map(String).join(", ") + "]");
    return offered;
  }

  /**
   * Runs the filter again, so each call prints another debug line.
   */
  paymentGatewaysInFailedCaseLength(failedGatewayId: string | undefined): number {
    return this.getPaymentGatewaysInFailedCase(failedGatewayId).length;
  }

  static mockedPaymentGatewayModel(): PaymentGatewaysModel {
    return new PaymentGatewaysModel({
      infoModel: GlobalInfoModel.mockedGlobalInfoModel(),
      paymentGateways: Array.from({ length: 2 }, () => PaymentGatewayDataModel.mockedPaymentGatewayDataModel()),
      paginationModel: PaginationModel.mockedPagination(),
    });
  }
}
