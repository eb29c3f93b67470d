/*
 * Lists the app kinds the version check can send, `passenger` as "PASSENGER".
 */
import { writtenEnum } from "./written_enum";

export const AppTypeEnum = writtenEnum("AppTypeEnum", ["passenger"]);
export type AppTypeEnum = (typeof AppTypeEnum.values)[number];
