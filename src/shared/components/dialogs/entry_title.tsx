import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { createContext, useContext, type CSSProperties, type ElementType, type ReactNode } from "react";

/** The id a dialog or sheet frame is named by: its title carries it. */
export const EntryTitleIdContext = createContext<string | undefined>(undefined);

/** The id the frame around this content is named by (none outside a dialog or sheet). */
export function useEntryTitleId(): string | undefined {
  return useContext(EntryTitleIdContext);
}

/** The visible title of a dialog or sheet, which names it. */
export function EntryTitle({
  component = "h2",
  sx,
  style,
  children,
}: {
  component?: ElementType;
  sx?: SxProps<Theme>;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Box component={component} id={useEntryTitleId()} sx={sx} style={style}>
      {children}
    </Box>
  );
}

/** The name of a dialog or sheet without a title of its own, read out but not shown. */
export function EntryName({ text }: { text: string }) {
  return (
    <span id={useEntryTitleId()} hidden>
      {text}
    </span>
  );
}
