// The start-up dialogs, loaded together the first time one of them is needed.
export { showDiscoveryConnectionErrorDialog } from "./show_discovery_connection_error_dialog";
export { showMandatoryUpdateAlertDialog } from "./show_mandatory_update_alert_dialog";
export { showNoInternetAlertDialog } from "./show_no_internet_alert_dialog";
export { showNotSupportedDialog } from "./show_not_supported_dialog";
export { showOptionalUpdateAlertDialog } from "./show_optional_update_alert_dialog";
