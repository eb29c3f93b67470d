/** Whole seconds from the trip's creation to its completion; 0 when it lacks either. */
export function calculateTripTimeInSeconds(createdAt: Date | undefined, completedAt: Date | undefined): number {
  if (createdAt === undefined || completedAt === undefined) return 0;
  return Math.trunc((completedAt.getTime() - createdAt.getTime()) / 1000);
}
