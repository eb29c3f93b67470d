import type { GooglePredictionModel } from "../../models/google_models/google_prediction_model";

/** A suggestion row: the place name, " | " and the main area, a missing part written "--". */
export function placeRowText(prediction: GooglePredictionModel): string {
  const { placeName, mainArea } = prediction.extractDisplayFields();
  return (placeName || "--") + " | " + (mainArea || "--");
}
