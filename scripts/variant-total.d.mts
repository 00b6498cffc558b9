export function variantTotal(): number;
