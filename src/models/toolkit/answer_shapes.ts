import { list, record } from "./conversions";
import { ArrayDataResponseModel } from "./array_data_response_model";
import { GlobalInfoModel } from "./global_info_model";
import type { JsonObject } from "./json";
import { f, WHOLE } from "./model";
import { PaginationModel } from "./pagination_model";

// The fields that the wrappers of the four answer shapes share.

/** `infoModel`: the `GlobalInfoModel` of the whole body. */
export const infoField = () =>
  f(
    WHOLE,
    record((o) => GlobalInfoModel.fromJson(o)),
  );

/** `arrayDataResponseModel` of a bare-list answer. */
export const arrayInfoField = () =>
  f(
    WHOLE,
    record((o) => ArrayDataResponseModel.fromJson(o)),
  );

/** The single record under "data". */
export const dataField = <T>(fromJson: (json: JsonObject) => T) => f("data", record(fromJson));

/** The list under "data" (empty when absent). */
export const dataListField = <T>(fromJson: (json: JsonObject) => T) => f("data", list(fromJson));

/** `paginationModel` from "meta". */
export const metaField = () =>
  f(
    "meta",
    record((o) => PaginationModel.fromJson(o)),
  );
