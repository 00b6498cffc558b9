export interface Palette {
  light: string;
  base: string;
  dark: string;
}

export function inkColour(pal: Palette): string;
