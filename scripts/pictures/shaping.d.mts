export interface ShapedGlyph {
  advance: number;
  upem: number;
  commands: Record<string, number | string>[];
  cluster: number;
  space: boolean;
}

export const complexFontFiles: string[];
export function complexScript(text: string): string | undefined;
export function woffToSfnt(woff: Uint8Array): Uint8Array;
export function shapeComplex(text: string, script: string, weight: number): ShapedGlyph[] | null;
