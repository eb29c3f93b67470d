import type { AppDiscoveryQueryModel } from "../../models/misc_models/app_discovery_query_model";
import type { AppVersionDto } from "../../models/misc_models/app_version_dto";
import { end_points } from "../../shared/network/end_points";
import { ExternalDioHelper } from "../../shared/network/external_dio_helper";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { MainDioHelper } from "../../shared/network/main_dio_helper";
// A discovery answer can only be applied once the hosts it names have somewhere to go.
import "../../shared/network/discovered_hosts";
import { Accepted, withBearer } from "./repository_call";

/** The coupon check, the version check and service discovery. */
export class MiscellaneousRepository {
  validateCoupon(code: string): Promise<HttpAnswer> {
    return MainDioHelper.postData(end_points.couponValidateAPI, { data: { code }, ...withBearer(Accepted.okBadRequestNotFound) });
  }

  /** Sent without a token, also when signed in. */
  checkAppVersion(dto: AppVersionDto): Promise<HttpAnswer> {
    return MainDioHelper.getData(end_points.checkAppVersionAPI, { query: { ...dto.toJson() } });
  }

  discoverApp(query: AppDiscoveryQueryModel): Promise<HttpAnswer> {
    return ExternalDioHelper.getData({ ...query.toJson() }, end_points.productionDiscoveryHostAPI);
  }
}
