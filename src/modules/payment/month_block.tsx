/*
 * Draws one month of the wallet's list as a section, a heading followed by its `TransactionRow`s,
 * in the same layout for loaded data and for placeholders.
 */
import Box from "@mui/material/Box";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import type { GroupedTransactionsModel } from "../../models/payment_models/grouped_transactions_model";
import { useAppColorScheme } from "../../shared/styles/use_app_color_scheme";
import { TransactionRow } from "./transaction_row";

export interface MonthBlockProps {
  group: GroupedTransactionsModel;
  /**
   * Handed on to the rows as well, so that heading and rows turn into bones together.
   */
  placeholder?: boolean;
}

/** A month's heading ("2024 June", English month names in every language) and its transactions. */
export function MonthBlock({ group, placeholder = false }: MonthBlockProps) {
  const scheme = useAppColorScheme();
  // Shown bare or wrapped in the skeleton, which takes its size from it. A missing part reads
  // "--", as in "2024 --".
  const heading = (
    <Typography variant="bodyLarge" component="h3" sx={{ fontWeight: 700, color: scheme.primary, margin: 0 }}>
      {`${group.year ?? "--"} ${group.month ?? "--"}`}
    </Typography>
  );
  // A missing transaction list gives an empty `ul`, and a transaction without an id uses its
  // position as key.
  return (
    <Box component="section" sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
      {placeholder ? (
        <Skeleton variant="rounded" sx={{ alignSelf: "flex-start" }}>
          {heading}
        </Skeleton>
      ) : (
        heading
      )}
      <Box component="ul" sx={{ margin: 0, padding: 0, display: "flex", flexDirection: "column", gap: "16px" }}>
        {(group.transactionData ?? []).map((transaction, index) => (
          <TransactionRow key={transaction.id ?? index} transaction={transaction} placeholder={placeholder} />
        ))}
      </Box>
    </Box>
  );
}
