/**
 * The balance repair as a command: options from the command line, the repair through the service,
 * one line per account, and the embedded store read from and written to a JSON file.
 */
import { db } from '../config/firebase';
import { collection, doc, getDocs, setDoc, Timestamp, type DocumentData } from '../platform/firestore';
import { BalanceRepairService, type BalanceRepair } from '../services/ledger/balanceRepair';
import { BALANCE_FIELDS } from '../services/ledger/balanceRules';

export type RepairCommand = { dryRun: boolean; dataFile: string | null };

export const REPAIR_USAGE = 'Usage: node scripts/repair-balances.mjs [--dry-run] [--data <store.json>]';

export function parseRepairArgs(argv: readonly string[]): RepairCommand {
  const command: RepairCommand = { dryRun: false, dataFile: null };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--dry-run') command.dryRun = true;
    else if (arg === '--data' && argv[index + 1] && !argv[index + 1].startsWith('--')) command.dataFile = argv[(index += 1)];
    else throw new Error(`${REPAIR_USAGE}\nUnknown argument: ${arg}`);
  }
  return command;
}

export function repairLine(repair: BalanceRepair): string {
  const fields = BALANCE_FIELDS.filter((field) => repair.before[field] !== repair.after[field]);
  return `${repair.userId}: ${fields.map((field) => `${field} ${repair.before[field]} -> ${repair.after[field]}`).join(', ')}`;
}

/** Repairs (or with `dryRun` lists) every account whose stored figures differ from its ledger. */
export async function runBalanceRepair(command: RepairCommand, log: (line: string) => void): Promise<BalanceRepair[]> {
  const repairs = await BalanceRepairService.repairBalances({ dryRun: command.dryRun });
  for (const repair of repairs) log(repairLine(repair));
  const verb = command.dryRun ? 'would be repaired (dry run: nothing written)' : 'repaired';
  log(repairs.length === 0 ? 'Every stored account agrees with its ledger.' : `${repairs.length} account(s) ${verb}.`);
  return repairs;
}

/** A store file: collection name to document id to fields; times as `{ "$time": ISO text }`. */
export type StoreFile = Record<string, Record<string, DocumentData>>;

function revive(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(revive);
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  if (typeof record.$time === 'string' && Object.keys(record).length === 1) return Timestamp.fromDate(new Date(record.$time));
  return Object.fromEntries(Object.entries(record).map(([key, inner]) => [key, revive(inner)]));
}

function flatten(value: unknown): unknown {
  if (value instanceof Timestamp) return { $time: value.toDate().toISOString() };
  if (Array.isArray(value)) return value.map(flatten);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([key, inner]) => [key, flatten(inner)]));
}

export async function loadStore(file: StoreFile): Promise<void> {
  for (const [path, documents] of Object.entries(file)) {
    for (const [id, fields] of Object.entries(documents)) await setDoc(doc(db, path, id), revive(fields) as DocumentData);
  }
}

/** The collections of the file, and the two the repair writes. */
export async function dumpStore(paths: readonly string[]): Promise<StoreFile> {
  const file: StoreFile = {};
  for (const path of [...new Set([...paths, 'accounts', 'balance_repairs'])]) {
    const snapshot = await getDocs(collection(db, path));
    file[path] = Object.fromEntries(snapshot.docs.map((entry) => [entry.id, flatten(entry.data()) as DocumentData]));
  }
  return file;
}
