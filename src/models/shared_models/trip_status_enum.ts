/*
 * Defines the states of a trip and their labels. The wire text is the member name split by
 * underscores in any letter case, so "TRIP_COMPLETED" reads as `tripCompleted`; renaming a member
 * therefore changes what is accepted. An unknown state reads as `error` instead of failing the
 * trip.
 */
import { wireEnum, type MemberOf } from "../toolkit";

export const TripStatusEnum = wireEnum(
  "TripStatusEnum",
  ["driverOnTheWay", "driverArrived", "inProgress", "tripCompleted", "tripCancelled", "tripPaused", "paymentFailed", "error"],
  {
    labels: {
      driverOnTheWay: ["On the way", "En route", "في الطريق"],
      driverArrived: ["Driver arrived", "Chauffeur arrivé", "وصل السائق"],
      inProgress: ["In Progress", "En cours", "قيد التنفيذ"],
      tripCompleted: ["Completed", "Terminé", "مكتملة"],
      tripCancelled: ["Cancelled", "Annulé", "ملغاة"],
      tripPaused: ["Paused", "En pause", "متوقفة مؤقتًا"],
      paymentFailed: ["Payment failed", "Échec du paiement", "فشل الدفع"],
      error: ["Error in trip status", "Erreur dans le statut du trajet", "خطأ في حالة الرحلة"],
    },
  },
);
export type TripStatusEnum = MemberOf<typeof TripStatusEnum>;
