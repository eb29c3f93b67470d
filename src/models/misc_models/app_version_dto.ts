import { dto, text } from "../toolkit";
import { AppPlatformEnum } from "./app_platform_enum";
import { AppTypeEnum } from "./app_type_enum";

export interface AppVersionJson {
  appType: string;
  platform: string;
  version: string;
}

/** The version-check query: which app, on which platform, at which installed version. */
export class AppVersionDto extends dto("AppVersionDto", {
  appType: AppTypeEnum.conv,
  appPlatform: AppPlatformEnum.conv,
  version: text,
}) {
  toJson(): AppVersionJson {
    return { appType: AppTypeEnum.toJson(this.appType), platform: AppPlatformEnum.toJson(this.appPlatform), version: this.version };
  }
}
