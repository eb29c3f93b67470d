import Skeleton from "@mui/material/Skeleton";
import type { ReactNode } from "react";

export interface SkeletonPlaceholderProps {
  /** While true the row is a placeholder: drawn as a skeleton of its own shape, hidden from touch and readers. */
  enabled: boolean;
  /** Corner radius of the skeleton, in px. */
  radius?: number;
  children: ReactNode;
}

/**
 * One row of a list or card that is not loaded yet: the row is built from a placeholder record and
 * shown as a skeleton of its shape instead of a spinner. Disabled, the row shows as it is.
 */
export function SkeletonPlaceholder({ enabled, radius = 16, children }: SkeletonPlaceholderProps) {
  if (!enabled) return <>{children}</>;
  return (
    <Skeleton variant="rounded" animation="wave" aria-hidden="true" sx={{ maxWidth: "none", width: "100%", borderRadius: `${radius}px` }}>
      {children}
    </Skeleton>
  );
}
