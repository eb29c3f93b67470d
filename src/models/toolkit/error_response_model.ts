import { text, textForm } from "./conversions";
import { f, model } from "./model";

/** An error body; "message" may be a list of messages, kept as its text ("[a, b]"). */
export class ErrorResponseModel extends model("ErrorResponseModel", {
  status: f("status", text),
  message: f("message", textForm),
}) {}
