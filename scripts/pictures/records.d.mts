export interface FaceEntry {
  path: string;
  from: Record<string, unknown>;
}

export function faceEntries(
  record: unknown,
  folder: string,
  card?: { denomination?: string },
): { entries: FaceEntry[]; skip?: undefined } | { skip: string; entries?: undefined };
export function valueWords(text: string): string;
export function yearsOf(variants: { year?: unknown; withdrawn?: boolean }[] | undefined): string;
