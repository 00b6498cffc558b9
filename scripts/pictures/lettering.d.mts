export function pathSpan(d: string): { top: number; bottom: number; left: number; right: number } | null;
