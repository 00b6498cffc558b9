export function logo(name: string, number?: string, value?: string): { parts: string[]; lines: string[] } | undefined;
