/*
 * Lists the operation names once, as a `wireEnum` value and a union type, for the payment-gateway
 * failure event to read its `failedOperation` through `byText`.
 */
import { wireEnum, type MemberOf } from "../toolkit";

/** The payment-gateway operation that failed. */
export const GatewayOperationType = wireEnum("GatewayOperationType", [
  "authorize",
  "capture",
  "retryCharge",
  "refund",
  "createCustomer",
  "saveMethod",
  "error",
]);
export type GatewayOperationType = MemberOf<typeof GatewayOperationType>;
