/*
 * Fetches coupon, app version and discovery answers through the repository and parses them into
 * models, choosing per call the form in which a failure reaches the caller. The methods give
 * `calls` their name, a request and a parser; `typed` keeps the listed exceptions as they are,
 * while `text` rejects with a display text unless its options say otherwise.
 */
import { CouponModel } from "../../models/coupon_models/coupon_model";
import { AppDiscoveryModel } from "../../models/misc_models/app_discovery_model";
import type { AppDiscoveryQueryModel } from "../../models/misc_models/app_discovery_query_model";
import type { AppVersionDto } from "../../models/misc_models/app_version_dto";
import { AppVersionResponseModel } from "../../models/misc_models/app_version_response_model";
import { isNoAnswer } from "../../shared/network/is_no_answer";
import { UnsupportedException } from "../../shared/helpers/exceptions/unsupported_exception";
import type { MiscellaneousRepository } from "../repository/miscellaneous_repository";
import { badRequestAndNotFound, serviceCalls } from "./service_call";

/**
 * The name given here appears in the log lines and error reports, as in
 * "MiscellaneousService.discoverApp".
 */
const calls = serviceCalls("MiscellaneousService");

export class MiscellaneousService {
  constructor(private readonly repository: MiscellaneousRepository) {}

  validateCoupon(code: string): Promise<CouponModel> {
    return calls.typed(
      "validateCoupon",
      () => this.repository.validateCoupon(code),
      (body) => CouponModel.fromJson(body),
      badRequestAndNotFound,
    );
  }

  checkAppVersion(dto: AppVersionDto): Promise<AppVersionResponseModel> {
    return calls.text(
      "checkAppVersion",
      () => this.repository.checkAppVersion(dto),
      (body) => AppVersionResponseModel.fromJson(body),
    );
  }

  /**
   * An unserved place (`UnsupportedException`) and a request that got no answer reach the caller
   * as they are, so that start-up tells them from each other and from a failed discovery.
   */
  discoverApp(query: AppDiscoveryQueryModel): Promise<AppDiscoveryModel> {
    return calls.text(
      "discoverApp",
      () => this.repository.discoverApp(query),
      (body) => AppDiscoveryModel.fromJson(body),
      {
        // The two options differ in logging: a failure matched by `passOn` goes through unlogged,
        // one matched by `keep` is logged first.
        passOn: (failure) => failure instanceof UnsupportedException,
        keep: isNoAnswer,
      },
    );
  }
}
