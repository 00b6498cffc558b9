export const effigies: Record<
  string,
  { ruler: string; faces: 'left' | 'right'; crown?: string; beard?: string; scale?: number; dy?: number }
>;
