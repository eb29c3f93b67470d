import { textForm } from "./conversions";
import { f, model } from "./model";

/** The "status" of every answer, read from the whole body (200 becomes "200"). */
export class GlobalInfoModel extends model("GlobalInfoModel", {
  status: f("status", textForm),
}) {
  static mockedGlobalInfoModel(): GlobalInfoModel {
    return new GlobalInfoModel({ status: "Status" });
  }

  override toString(): string {
    return `GlobalInfoModel{status: ${this.status ?? "null"},\n}`;
  }
}
