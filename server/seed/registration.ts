// The vehicle types a new courier may register with.

export const SEED_VEHICLES = [
  { id: 1, type: 'Bicycle', name: 'bicycle' },
  { id: 2, type: 'Motorbike', name: 'motorbike' },
  { id: 3, type: 'Car', name: 'car' },
];
