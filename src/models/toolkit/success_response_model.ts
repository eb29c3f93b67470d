import { text } from "./conversions";
import { f, model } from "./model";

/** An answer that is the envelope only. */
export class SuccessResponseModel extends model("SuccessResponseModel", {
  status: f("status", text),
  message: f("message", text),
}) {}
