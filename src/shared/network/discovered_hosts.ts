import { AppDiscoveryModel } from "../../models/misc_models/app_discovery_model";
import type { AppDiscoveryConfigData } from "../../models/misc_models/app_discovery_config_data";
import { end_points } from "./end_points";
import { MainDioHelper } from "./main_dio_helper";
import { NotificationsDioHelper } from "./notifications_dio_helper";

/** The discovered hosts replace the configured ones for the rest of the run, in the table and in both clients. */
export function applyDiscoveredHosts(config: AppDiscoveryConfigData): void {
  const { gatewayApi, notificationsApi, mqttApi } = config;
  if (gatewayApi === undefined || notificationsApi === undefined || mqttApi === undefined) {
    throw new Error("Discovered config lacks a host");
  }
  end_points.developmentHostAPI = gatewayApi;
  end_points.developmentNotificationsHostAPI = notificationsApi;
  end_points.mqttHostAPI = mqttApi;
  MainDioHelper.updateBaseUrl(gatewayApi);
  NotificationsDioHelper.updateBaseUrl(notificationsApi);
}

AppDiscoveryModel.installHostsApplier(applyDiscoveredHosts);
