import { SqlitePlugin } from '../app/content/store/key-value-store.sqlite';

/** What the tests use of Node's own SQLite (node:sqlite). */
export interface MemoryDatabase {
  exec(statement: string): void;
  prepare(statement: string): { all(...values: unknown[]): unknown[]; run(...values: unknown[]): unknown };
}
interface NodeProcess {
  getBuiltinModule(name: 'node:sqlite'): { DatabaseSync: new (path: string) => MemoryDatabase };
}

// Taken at run time: the test bundle is built as for a browser.
export const { DatabaseSync: Database } = (globalThis as unknown as { process: NodeProcess }).process.getBuiltinModule('node:sqlite');

interface Rows {
  length: number;
  item(index: number): { value: string };
}

/** One statement on `database`: its rows for a query, none else. */
function run(database: MemoryDatabase, statement: string, values: unknown[]): Rows {
  const query = database.prepare(statement);
  const rows = /^\s*SELECT/i.test(statement) ? (query.all(...values) as { value: string }[]) : (query.run(...values), []);
  return { length: rows.length, item: (index) => rows[index] };
}

/** A transaction in the web's SQL database form (what the earlier storage library's SQLite driver uses): statements in turn, then the end. */
interface Transaction {
  executeSql(statement: string, values?: unknown[], done?: (tx: Transaction, result: { rows: Rows }) => void, failed?: (tx: Transaction, error: unknown) => void): void;
}

/**
 * The Cordova plugin over a real SQLite database in memory, one per name, as the phone keeps it: its own
 * `executeSql`, and the transactions of the web's SQL database form that the plugin also offers.
 */
export function pluginOver(databases = new Map<string, MemoryDatabase>()): SqlitePlugin & { databases: Map<string, MemoryDatabase> } {
  return {
    databases,
    openDatabase({ name }, opened) {
      if (!databases.has(name)) databases.set(name, new Database(':memory:'));
      const database = databases.get(name)!;
      if (opened) setTimeout(opened);
      const handle = {
        executeSql(statement: string, values: unknown[], done: (result: { rows: Rows }) => void, failed: (error: unknown) => void) {
          setTimeout(() => {
            try {
              done({ rows: run(database, statement, values) });
            } catch (error) {
              failed(error);
            }
          });
        },
        transaction(work: (tx: Transaction) => void, failed?: (error: unknown) => void, succeeded?: () => void) {
          const statements: (() => void)[] = [];
          const tx: Transaction = {
            executeSql: (statement, values = [], done, fail) =>
              statements.push(() => {
                let rows: Rows;
                try {
                  rows = run(database, statement, values);
                } catch (error) {
                  return fail?.(tx, error);
                }
                done?.(tx, { rows });
              }),
          };
          setTimeout(() => {
            try {
              work(tx);
              for (let next = statements.shift(); next; next = statements.shift()) next();
              succeeded?.();
            } catch (error) {
              failed?.(error);
            }
          });
        },
      };
      return handle;
    },
  };
}

