/** Note of a committed import, kept until the start-up prompt takes it. */
export interface ImportReceipt {
  scope: string;
  tableId: string;
  batch: string;
}

/** In-memory receipts by (scope, term id); a later receipt for the same pair replaces the earlier in place. */
export class ImportCheckQueue {
  private readonly receipts = new Map<string, ImportReceipt>();

  completed(receipt: ImportReceipt): void {
    const { scope, tableId, batch } = receipt;
    this.receipts.set(JSON.stringify([scope, tableId]), { scope, tableId, batch });
  }

  /** Removes and returns every receipt of the scope, oldest first. */
  drain(scope: string): ImportReceipt[] {
    const taken: ImportReceipt[] = [];
    for (const [key, receipt] of this.receipts) {
      if (receipt.scope !== scope) continue;
      taken.push(receipt);
      this.receipts.delete(key);
    }
    return taken;
  }
}

export const importChecks = new ImportCheckQueue();
