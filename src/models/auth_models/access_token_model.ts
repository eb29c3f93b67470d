import { UserRole } from "../user_models/user_role";
import { byTextForm, DecodeError, epochSeconds, f, kindOf, model, text, type ListConv } from "../toolkit";

/** An array whose elements are texts or null, in order. */
const textList: ListConv<string | null> = {
  list: true,
  read(value) {
    if (!Array.isArray(value)) throw new DecodeError(`expected an array, got ${kindOf(value)}`);
    return value.map((item: unknown) => {
      if (item !== null && typeof item !== "string") throw new DecodeError(`expected text, got ${kindOf(item)}`);
      return item;
    });
  },
  show: (items) => "[" + items.map(String).join(", ") + "]",
};

/** The claims of an access token; the signature is never checked on the device. */
export class AccessTokenModel extends model("AccessTokenModel", {
  userId: f("userId", text),
  email: f("email", text),
  role: f("role", byTextForm(UserRole)),
  permissions: f("permissions", textList),
  iat: f("iat", epochSeconds),
  exp: f("exp", epochSeconds),
}) {}
