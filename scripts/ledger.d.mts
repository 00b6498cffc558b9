/** A ledger entry of a variant: year, mint and the remark that tells apart two rows of one year and mint. */
export type LedgerEntry = [string, string, string];

export interface Ledger {
  coins: Record<string, Record<string, LedgerEntry>>;
  sets: Record<string, string>;
}

export function remarkOf(
  row: { year: string; mint: string; mintage: string },
  rows: readonly { year: string; mint: string; mintage: string }[],
): string;
export function readCatalogue(base?: string): Ledger;
export function grow(ledger: Ledger, data: Ledger): { problems: string[]; ledger: Ledger };
export function format(ledger: Ledger): string;
/** The page folders that hold coin records. */
export const coinFolders: readonly string[];
/** The set pages, by the base name of their file. */
export const setPages: readonly string[];
