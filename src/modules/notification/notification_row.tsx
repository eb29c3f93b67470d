import NotificationsOutlined from "@mui/icons-material/NotificationsOutlined";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import type { ReactElement, ReactNode } from "react";
import { DefaultDateFormatter } from "../../models/local_models/default_date_formatter";
import type { RestNotificationDataModel } from "../../models/rest_notifications_models/rest_notification_data_model";
import { defaultListTile } from "../../shared/components/tiles/default_list_tile";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

export interface NotificationRowProps {
  notification: RestNotificationDataModel;
  /** A placeholder under the skeleton effect, while nothing is loaded. */
  placeholder?: boolean;
}

const bone = (placeholder: boolean, node: ReactElement): ReactNode => (placeholder ? <Skeleton variant="rounded">{node}</Skeleton> : node);

/** One notification: its title, its text and the time of day it came; the backend's texts as plain text. */
export function NotificationRow({ notification, placeholder = false }: NotificationRowProps) {
  const scheme = useAppColorScheme();
  const { title, body, createdAt } = notification;
  const time = createdAt === undefined ? "--" : DefaultDateFormatter.defaultNotificationDateFormat.format(createdAt);
  // A row does nothing when tapped.
  return defaultListTile({
    leadingIcon: bone(placeholder, <NotificationsOutlined aria-hidden="true" sx={{ color: scheme.onSurfaceVariant }} />),
    // Each title is a heading, to move through the list by.
    customTitle: bone(
      placeholder,
      <Typography variant="bodyLarge" component="h2" sx={{ fontWeight: 700, margin: 0, overflowWrap: "anywhere" }}>
        {title ?? "--"}
      </Typography>,
    ),
    customSubtitle: bone(
      placeholder,
      <Typography variant="bodyMedium" sx={{ color: scheme.onSurfaceVariant, overflowWrap: "anywhere" }}>
        {body ?? "--"}
      </Typography>,
    ),
    customTrailing: bone(
      placeholder,
      <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant, flexShrink: 0 }}>
        {time}
      </Typography>,
    ),
  });
}
