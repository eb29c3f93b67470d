import Box from "@mui/material/Box";
import Stack from "@mui/material/Stack";
import { DriverTypeEnum } from "../../models/shared_models/driver_type_enum";
import { defaultCarTypeChoiceChips } from "../../shared/components/chips/default_car_type_choice_chips";

/** Every car type a trip can ask for, in the enumeration's order. */
const CAR_TYPES = DriverTypeEnum.values.filter((member) => member !== DriverTypeEnum.error);

/** The row of car types, each with its picture; a chip can only be chosen, never cleared. */
export function CarTypeChips({ selected, onSelected }: { selected: DriverTypeEnum | undefined; onSelected: (type: DriverTypeEnum) => void }) {
  return (
    <Stack direction="row" spacing={1} sx={{ minHeight: 58, alignItems: "center", overflowX: "auto", scrollbarWidth: "none", py: 0.5 }}>
      {CAR_TYPES.map((type) => (
        <Box key={type} sx={{ flexShrink: 0 }}>
          {defaultCarTypeChoiceChips((chosen) => chosen && onSelected(type), type === selected, {
            label: DriverTypeEnum.getLocalizedMessage(type),
            imageUrl: `assets/images/driver_types/${type}.png`,
          })}
        </Box>
      ))}
    </Stack>
  );
}
