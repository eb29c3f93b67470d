/*
 * Ties each rating face to its icon, its spoken label and the number it stands for. The labels are
 * functions of the translations, so the list can be a constant and still follow the language at
 * the time of drawing.
 */
import SentimentDissatisfiedRounded from "@mui/icons-material/SentimentDissatisfiedRounded";
import SentimentSatisfiedRounded from "@mui/icons-material/SentimentSatisfiedRounded";
import SentimentVeryDissatisfiedRounded from "@mui/icons-material/SentimentVeryDissatisfiedRounded";
import SentimentVerySatisfiedRounded from "@mui/icons-material/SentimentVerySatisfiedRounded";
import type { ComponentType } from "react";
import type { AppLocalizations } from "../../l10n/app_localizations";

export interface EvaluationFace {
  readonly Icon: ComponentType<{ sx?: object; "aria-hidden"?: boolean }>;
  /** The face's name, read out for its button. */
  readonly label: (t: AppLocalizations) => string;
  /**
   * Not derivable from the position in the list: the second face stands for 3, the third for 2.
   */
  readonly value: number;
}

/** The rating faces in their order; there is no face for 4. */
export const evaluationFaces: readonly EvaluationFace[] = [
  { Icon: SentimentVerySatisfiedRounded, label: (t) => t.ratingExciting, value: 5 },
  { Icon: SentimentSatisfiedRounded, label: (t) => t.ratingHappy, value: 3 },
  { Icon: SentimentDissatisfiedRounded, label: (t) => t.ratingSad, value: 2 },
  { Icon: SentimentVeryDissatisfiedRounded, label: (t) => t.ratingAngry, value: 1 },
];
