import ArrowForwardIosRounded from "@mui/icons-material/ArrowForwardIosRounded";
import { useAppDirectionality } from "../../localization/use_app_directionality";

/** A chevron towards the end side: right, or left in Arabic. */
export function ForwardChevron({ size, color }: { size: number; color?: string }) {
  const mirrored = useAppDirectionality() === "rtl";
  return <ArrowForwardIosRounded aria-hidden style={{ fontSize: size, color, transform: mirrored ? "scaleX(-1)" : undefined, flexShrink: 0 }} />;
}
