import type { Palette } from './coin.mjs';

export const metals: Record<string, Palette>;
