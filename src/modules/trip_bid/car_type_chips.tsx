import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Stack from "@mui/material/Stack";
import { DriverTypeEnum } from "../../models/shared_models/driver_type_enum";
import { assetUrl } from "../../shared/constants/asset_url";
import { defaultBaseDisabledColor } from "../../shared/styles/colors";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";

/** Every car type a trip can ask for, in the enumeration's order. */
const CAR_TYPES = DriverTypeEnum.values.filter((member) => member !== DriverTypeEnum.error);

/** The row of car types, each with its picture; a chip can only be chosen, never cleared. */
export function CarTypeChips({ selected, onSelected }: { selected: DriverTypeEnum | undefined; onSelected: (type: DriverTypeEnum) => void }) {
  const scheme = useAppColorScheme();
  return (
    <Stack direction="row" spacing={1} sx={{ height: 58, alignItems: "center", overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" }}>
      {CAR_TYPES.map((type) => {
        const isSelected = type === selected;
        return (
          <Chip
            key={type}
            clickable
            aria-pressed={isSelected}
            onClick={() => {
              if (!isSelected) onSelected(type);
            }}
            label={
              <Stack direction="row" spacing={1} sx={{ alignItems: "center", justifyContent: "space-between" }}>
                <Box component="img" src={assetUrl(`assets/images/driver_types/${type}.png`)} alt="" sx={{ width: 75, height: 35, objectFit: "cover" }} />
                <Box component="span" sx={{ fontWeight: 500, fontSize: 12, overflow: "hidden", textOverflow: "ellipsis" }}>
                  {DriverTypeEnum.getLocalizedMessage(type)}
                </Box>
              </Stack>
            }
            variant="outlined"
            sx={{
              flexShrink: 0,
              height: "auto",
              borderRadius: "12px",
              border: isSelected ? `3px solid ${scheme.primary}` : `1.5px solid ${defaultBaseDisabledColor()}`,
              "& .MuiChip-label": { px: 1, py: 0.5 },
            }}
          />
        );
      })}
    </Stack>
  );
}
