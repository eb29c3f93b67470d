// A test-only page: the app's broker client in one tab, with every message it hands out listed.
import { MqttService } from "../../src/layers/service/mqtt_service";
import { setSessionTokens } from "../../src/shared/network/session_tokens";
import { CacheHelper } from "../../src/shared/network/cache_helper";
import { LoggerImp } from "../../src/shared/network/logger_imp";

/**
 * The query string supplies the token, user and broker, so a test can open several tabs with the
 * same address.
 */
async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const token = query.get("token") ?? "";
  const userId = query.get("user") ?? "";
  const broker = query.get("broker") ?? "";
  const status = document.getElementById("status")!;
  const events = document.getElementById("events")!;
  await LoggerImp.initializeLogger({ debug: true });
  await CacheHelper.init();
  setSessionTokens({ accessToken: token, refreshToken: "" });
  const service = MqttService.instance;
  // Listening starts before the connection, so a message that arrives right after connecting is
  // listed too.
  service.stream.listen((message) => {
    const item = document.createElement("li");
    item.textContent = JSON.stringify(message);
    events.append(item);
  });
  try {
    // The two callbacks keep the status text current, which is what a test waits on.
    await service.connect(
      token,
      broker,
      () => (status.textContent = "Connected"),
      userId,
      () => (status.textContent = "Offline"),
    );
  } catch (error) {
    // A failed connection becomes visible text, so a waiting test reports the reason instead of
    // only a timeout.
    status.textContent = "Failed: " + String(error);
  }
}

void start();
