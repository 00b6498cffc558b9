export const fontFiles: string[];
export function canDraw(text: string, weight?: number): boolean;
export function measure(text: string, o: { size: number; weight?: number; spacing?: number }): number;
export function textPath(
  text: string,
  o: { x: number; y: number; size: number; weight?: number; anchor?: string; spacing?: number },
): string;
