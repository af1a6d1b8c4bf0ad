/** Both buttons of the travel-time panel wait for a time and a means of transport. */
export function isNearbyTipEnabled({
  disabled,
  selectedTravelTime,
  selectedVehicle,
}: {
  disabled?: boolean;
  selectedTravelTime?: number | null;
  selectedVehicle?: string | null;
}): boolean {
  return !disabled && !!selectedTravelTime && !!selectedVehicle;
}
