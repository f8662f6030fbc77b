// Age groups and the two tables keyed by them. Lookups are exact and case-sensitive.

export const AGE_GROUPS = [
  "U4",
  "U5",
  "U6",
  "U7",
  "U8",
  "U9",
  "U10",
  "U11",
  "U12",
  "U13",
  "U14",
  "U15",
  "U16",
  "U17",
  "U18",
  "U19",
  "ADULT",
] as const;

// code → [players per side, minutes per half]
const TABLE: Record<string, [number, number]> = {
  U4: [5, 15],
  U5: [5, 15],
  U6: [5, 20],
  U7: [5, 20],
  U8: [7, 25],
  U9: [7, 25],
  U10: [7, 25],
  U11: [7, 25],
  U12: [9, 30],
  U13: [9, 30],
  U14: [11, 35],
  U15: [11, 35],
  U16: [11, 40],
  U17: [11, 40],
  U18: [11, 45],
  U19: [11, 45],
  ADULT: [11, 45],
};

const row = (code: string) => (Object.hasOwn(TABLE, code) ? TABLE[code] : undefined);

export const sizeForAge = (code: string): number | undefined => row(code)?.[0];
export const halfLenForAge = (code: string): number | undefined => row(code)?.[1];
