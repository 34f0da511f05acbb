import {
  ParsedTransferReceipt,
  type ParsedTransferReceiptFields,
} from '../../../core/ocr/parser/parsed_transfer_receipt';
import { ReceiptParty, type ReceiptPartyFields } from '../../../core/ocr/parser/receipt_party';
import type { Account, AccountFields } from '../../../domain/entities/account';
import { ReceiptImportService } from '../../../domain/services/receipt_import/receipt_import_service';
import { allTables } from '../../local/tables/all_tables';
import { ReceiptImportRepositoriesImpl } from '../receipt_import_repositories_impl';
import { account, createLedgerFixture, type LedgerFixture } from './ledger_fixture';

/** The ledger fixture with the receipt import's repositories and a service for "owner-1" over it. */
export interface ReceiptImportFixture extends LedgerFixture {
  readonly imports: ReceiptImportRepositoriesImpl;
  readonly service: ReceiptImportService;
  /** Saves the accounts in order (IQD unless they say otherwise) and returns them. */
  given(...accounts: (Partial<AccountFields> & Pick<AccountFields, 'id'>)[]): Promise<Account[]>;
  /** Rows of every table, by table name. */
  rowCounts(): Promise<Record<string, number>>;
}

export const importedAt = new Date(2026, 1, 3, 10, 0, 0);

export async function createReceiptImportFixture(): Promise<ReceiptImportFixture> {
  const ledger = await createLedgerFixture();
  const imports = ReceiptImportRepositoriesImpl.over(ledger.db);
  const service = new ReceiptImportService({ repositories: imports, ownerUserId: 'owner-1', now: () => importedAt });
  return {
    ...ledger,
    imports,
    service,
    given: async (...fields) => {
      const saved: Account[] = [];
      for (const each of fields) {
        const made = account(each);
        await ledger.accounts.saveAccount(made, 'IQD');
        saved.push(made);
      }
      return saved;
    },
    rowCounts: async () => {
      const counts: Record<string, number> = {};
      for (const table of allTables) {
        const row = await ledger.db.get(`SELECT COUNT(*) AS n FROM "${table.actualTableName}"`);
        counts[table.actualTableName] = Number(row?.['n'] ?? 0);
      }
      return counts;
    },
  };
}

/** A party as a receipt prints it. */
export const party = (fields: ReceiptPartyFields): ReceiptParty => new ReceiptParty(fields);

/**
 * A high-confidence SuperQi receipt of 25,000 IQD, outgoing from "Omar Khalid" (0770 123 4567) to
 * "Ahmed Ali" (0781 234 5678), reference 4451207; each field can be replaced.
 */
export function parsedReceipt(changes: Partial<ParsedTransferReceiptFields> = {}): ParsedTransferReceipt {
  return new ParsedTransferReceipt({
    provider: 'superqi',
    direction: 'outgoing',
    amountMinor: 2_500_000,
    currency: 'IQD',
    transactionAt: new Date(2026, 1, 2, 14, 35, 0),
    reference: '4451207',
    from: party({ name: 'Omar Khalid', accountNumber: '07701234567' }),
    to: party({ name: 'Ahmed Ali', accountNumber: '07812345678' }),
    rawText: 'SuperQi\nAmount 25,000 IQD',
    warnings: [],
    ...changes,
  });
}
