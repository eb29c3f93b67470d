import { describe, expect, it } from "vitest";
import { errorShowHandler } from "./error_show_handler";
import { appLocale } from "../localization/app_locale";
import { GoogleDioHelper, HTTP_NOT_ALLOWED_TEXT, MAP_SERVICE_BLOCKED_MESSAGE, MAP_SERVICE_BLOCKED_TEXT, MAP_SERVICE_REFUSED_TEXT } from "./google_dio_helper";
import { HttpClientException } from "./http_client_exception";
import { failureOfType } from "../../testing/failure_of";
import { withAppStandIn } from "../../testing/app_stand_in";

const app = withAppStandIn();
const failureOf = failureOfType(HttpClientException);
const mapsUrl = () => app.standIn.httpUrl + "/maps/autocomplete";

describe("map-service client", () => {
  it.each(["http://maps.example.test/autocomplete", "http://10.0.0.1/geocode"])("refuses the plain-http address %s before sending", async (url) => {
    const failure = await failureOf(GoogleDioHelper.getData({ key: "k" }, url));
    expect(failure).toMatchObject({ kind: "badResponse", error: HTTP_NOT_ALLOWED_TEXT });
  });

  it("lets loopback http through, always in English, with the query as given", async () => {
    // Another app language shows that the header is fixed to "en" and does not follow the locale.
    appLocale.currentLocale = { languageCode: "ar" };
    await app.fault({ method: "GET", path: "/maps/autocomplete", status: 200, body: { predictions: [], status: "OK" } });
    const answer = await GoogleDioHelper.getData({ input: "a b|c", key: "k", sessionToken: undefined }, mapsUrl());
    appLocale.currentLocale = { languageCode: "en" };
    expect(answer.data).toEqual({ predictions: [], status: "OK" });
    const [sent] = await app.requests();
    expect(sent.headers["accept-language"]).toBe("en");
    expect(sent.query).toEqual({ input: "a b|c", key: "k" });
  });

  // Columns: status, kind, error, message, display text. The 401 is remade as a connectionError,
  // so errorShowHandler picks its connection text and never shows the error. The 403 has kind
  // unknown and an error that differs from its message, so the error itself is displayed.
  it.each([
    [401, "connectionError", MAP_SERVICE_REFUSED_TEXT, "", "Connection Exception..."],
    [403, "unknown", MAP_SERVICE_BLOCKED_TEXT, MAP_SERVICE_BLOCKED_MESSAGE, MAP_SERVICE_BLOCKED_TEXT],
  ])("maps a %s to its own texts", async (status, kind, error, message, display) => {
    await app.fault({ method: "GET", path: "/maps/autocomplete", status, body: { error_message: "no" } });
    const failure = await failureOf(GoogleDioHelper.getData({}, mapsUrl()));
    expect(failure).toMatchObject({ kind, error });
    // The 401 row leaves the message empty to skip this check: remade keeps the client's own
    // status message there.
    if (message) expect(failure.message).toBe(message);
    expect(failure.response?.statusCode).toBe(status);
    expect(errorShowHandler(failure)).toBe(display);
  });

  it("passes other refused statuses on unchanged", async () => {
    await app.fault({ method: "GET", path: "/maps/autocomplete", status: 500 });
    const failure = await failureOf(GoogleDioHelper.getData({}, mapsUrl()));
    expect(failure).toMatchObject({ kind: "badResponse", error: undefined, message: "Request failed with status code 500" });
  });
});
