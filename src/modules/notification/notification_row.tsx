import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { DefaultDateFormatter } from "../../models/local_models/default_date_formatter";
import type { RestNotificationDataModel } from "../../models/rest_notifications_models/rest_notification_data_model";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

export interface NotificationRowProps {
  notification: RestNotificationDataModel;
  /** A placeholder under the skeleton effect, while nothing is loaded. */
  placeholder?: boolean;
}

const bone = (placeholder: boolean, node: ReactNode) => (placeholder ? <Skeleton variant="rounded">{node}</Skeleton> : node);

/** One notification: its title, its text and the time of day it came; the backend's texts as plain text. */
export function NotificationRow({ notification, placeholder = false }: NotificationRowProps) {
  const scheme = useAppColorScheme();
  const { title, body, createdAt } = notification;
  const time = createdAt === undefined ? "--" : DefaultDateFormatter.defaultNotificationDateFormat.format(createdAt);
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: "16px", paddingBlock: "8px", listStyle: "none" }}>
      {bone(placeholder, <NotificationsOutlined aria-hidden="true" sx={{ color: scheme.onSurfaceVariant, flexShrink: 0 }} />)}
      <Box sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: "2px" }}>
        {bone(
          placeholder,
          <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 700, margin: 0, overflowWrap: "anywhere" }}>
            {title ?? "--"}
          </Typography>,
        )}
        {bone(
          placeholder,
          <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant, overflowWrap: "anywhere" }}>
            {body ?? "--"}
          </Typography>,
        )}
      </Box>
      {bone(
        placeholder,
        <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant, flexShrink: 0 }}>
          {time}
        </Typography>,
      )}
    </Box>
  );
}
