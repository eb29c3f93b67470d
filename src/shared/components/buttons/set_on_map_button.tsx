import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import Stack from "@mui/material/Stack";
import type { ReactElement } from "react";
import { ButtonType } from "../../../models/shared_models/button_type";
import { defaultButton } from "./default_button";

/** The text button with the place pin that opens the map to set a place on it. */
export function setOnMapButton(onPressed: () => void, label: string): ReactElement {
  return defaultButton(onPressed, ButtonType.text, {
    message: label,
    customChild: (
      <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
        <PlaceOutlined />
        <span>{label}</span>
      </Stack>
    ),
  });
}
