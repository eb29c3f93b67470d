import { AppVersionDto } from "../../models/misc_models/app_version_dto";

/** The version request of this build (the version is fixed when the app is built). */
export function buildAppVersionDto(): AppVersionDto {
  return new AppVersionDto({ appType: "passenger", appPlatform: "android", version: __APP_VERSION__ });
}
