import { boolean, f, model, text } from "../toolkit";

/** Whether the installed version must be, or may be, updated. */
export class AppVersionDataModel extends model("AppVersionDataModel", {
  forceUpdate: f("forceUpdate", boolean),
  optionalUpdate: f("optionalUpdate", boolean),
  latestVersion: f("latestVersion", text),
}) {}
