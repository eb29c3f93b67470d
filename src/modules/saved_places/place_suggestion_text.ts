import type { GooglePredictionModel } from "../../models/google_models/google_prediction_model";

/** A suggestion as the list shows it and the search field then holds it: place name, " | ", main area. */
export function placeSuggestionText(prediction: GooglePredictionModel): string {
  const { placeName, mainArea } = prediction.extractDisplayFields();
  return `${placeName || "--"} | ${mainArea || "--"}`;
}
