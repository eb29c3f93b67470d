/*
 * Lists the platforms the version check can send, `android` as "ANDROID".
 */
import { writtenEnum } from "./written_enum";

export const AppPlatformEnum = writtenEnum("AppPlatformEnum", ["android"]);
export type AppPlatformEnum = (typeof AppPlatformEnum.values)[number];
