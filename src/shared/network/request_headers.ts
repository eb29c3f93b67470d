import { appLocale } from "../localization/app_locale";

// Browsers refuse to set "Connection" and warn about it; only Node lets the app send it.
const canSendConnectionHeader = typeof window === "undefined" && typeof process !== "undefined" && !!process.versions?.node;

export function connectionHeader(): Record<string, string> {
  return canSendConnectionHeader ? { Connection: "keep-alive" } : {};
}

/** The header set every backend request starts from, built anew for each call. */
export function commonHeaders({ connection = true }: { connection?: boolean } = {}): Record<string, string> {
  return {
    "Accept-Language": appLocale.currentLocale.languageCode,
    Accept: "application/json",
    ...(connection ? connectionHeader() : {}),
  };
}

/** Status test that accepts exactly the listed statuses. */
export function acceptOnly(codes: readonly number[]): (status: number) => boolean {
  return (status) => codes.includes(status);
}

export const acceptSuccess = (status: number) => status >= 200 && status < 300;
