export function f(n: number): string;
export function circlePath(cx: number, cy: number, r: number): string;
export function roundRect(x: number, y: number, w: number, h: number, r: number): string;
export function placePath(d: string, o: { k?: number; dx?: number; dy?: number; mirrored?: boolean }): string;
