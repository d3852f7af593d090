/** The campaign's names for its points. */
export interface PointNames {
  pointName: string;
  pointNamePlural: string;
}

/** The plural only above 1: 0 and 1 take the singular name. */
export const pointNameFor = (count: number, names: PointNames): string =>
  count > 1 ? names.pointNamePlural : names.pointName;

/** A history entry's name: the singular from -1 to 1, the plural beyond. */
export const signedPointNameFor = (points: number, names: PointNames): string =>
  points < -1 || points > 1 ? names.pointNamePlural : names.pointName;
