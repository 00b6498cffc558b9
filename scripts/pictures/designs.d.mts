type Table = Record<string, string>;

export const effigyIssues: Record<string, Table>;
export const effigyLegends: Record<string, { text: string; divided?: boolean }>;
export const bicReverses: Table;
export const ricObverses: Table;
export const ricReverses: Table;
export const ccMotifs: Table;
export function effigyFor(id: string, folder: string): string | undefined;
export function bicReverseFor(id: string): string | undefined;
export function ricObverseFor(id: string): string | undefined;
export function ricReverseFor(id: string): string | undefined;
export function ccMotifFor(id: string): string | undefined;
export function tableIds(table: Table): [string, string][];
export const ccLegends: Table;
export function ccLegendFor(id: string): string | undefined;
export const ccPortraits: Table;
export function ccPortraitFor(id: string): string[];
