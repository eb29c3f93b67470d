/**
 * The record toolkit: every record is one field table; reading, debug text and placeholders follow.
 *
 * Reading record (fields typed `T | undefined`, list fields `T[]`, constructor takes `Partial` fields):
 *   export class CoordinatesModel extends model("CoordinatesModel", {
 *     latitude: f("lat", decimal),
 *     longitude: f("long", decimal),
 *   }) { static mockedCoordinatesModel() { return new CoordinatesModel({ latitude: -3, longitude: -2 }); } }
 *   CoordinatesModel.fromJson(json)  // throws DecodeError when a key breaks its conversion
 *   String(point)                    // "CoordinatesModel{latitude: -3.0, longitude: -2.0}"
 * Keys: "key", a path ["data", "token"], WHOLE (the whole body) or null (not read from JSON).
 * Options: f(key, conv, { label, hidden }). Nested records: record((o) => X.fromJson(o)), list(...).
 * Never declare fields in the subclass body (they would be reset after the constructor); add getters,
 * methods, statics, or override toString (debugFields() gives the "label: value" parts). A reading
 * with a rule of its own keeps the signature:
 *   static override fromJson<T>(this: new () => T, json: unknown): T { check(json); return super.fromJson.call(this, json) as T; }
 *
 * Conversions: text, textForm, number, integer, decimal, boolean, record, list, byText(E),
 * byTextForm(E), ofTextForm(conv), isoLocal, isoLocalStrict, isoZoned (UTC as UtcDate), calendarDate,
 * epochSeconds, jwtClaims(fromJson). Own conversions implement `Conv<T>` ({ read, show }).
 *
 * Enumeration (string-literal members, `error` last):
 *   export const DriverTypeEnum = wireEnum("DriverTypeEnum", ["classic", "vip", "error"], {
 *     wire: "snake",                        // gives toJson(m); "lower" for lower-case wire texts
 *     labels: { classic: ["Classic", "Classique", "كلاسيك"], ... },  // gives getLocalizedMessage(m)
 *   });
 *   export type DriverTypeEnum = MemberOf<typeof DriverTypeEnum>;
 *   DriverTypeEnum.fromJson("VIP") === DriverTypeEnum.vip; DriverTypeEnum.toJson("vip") === "VIP"
 * Extra operations: spread it, `export const X = { ...base, isBlocked: (m: X) => ... }`.
 *
 * Writing record: dto("TripBidCreateDto", { chosenPrice: number, passengerPaymentMethodId: optional(text) })
 * gives a constructor (bare conversions required) and the debug text; write toJson() by hand with `?? null`.
 *
 * Answer shapes: infoField(), dataField(read), dataListField(read), metaField(), arrayInfoField();
 * isFoundIn(list, id), mergePage(held, page), holdFurtherPage and nextPageOf for paged lists. newId() for placeholder ids.
 * Signed tokens: decodeJwtPayload(token) (FormatError "Invalid token" / "Invalid payload"; not verified).
 * Fixed texts in three languages: pickLocalized([en, fr, ar]).
 */
export * from "./answer_shapes";
export * from "./array_data_response_model";
export * from "./conversions";
export * from "./date_time";
export * from "./errors";
export * from "./error_response_model";
export * from "./global_info_model";
export * from "./hash";
export * from "./json";
export * from "./jwt";
export * from "./labels";
export * from "./model";
export * from "./paged_list";
export * from "./pagination_model";
export * from "./placeholders";
export * from "./success_response_model";
export * from "./wire_enum";
