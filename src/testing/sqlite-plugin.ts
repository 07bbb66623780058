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

/** The Cordova plugin over a real SQLite database in memory, one per name, as the phone keeps it. */
export function pluginOver(databases = new Map<string, MemoryDatabase>()): SqlitePlugin & { databases: Map<string, MemoryDatabase> } {
  return {
    databases,
    openDatabase({ name }, opened) {
      if (!databases.has(name)) databases.set(name, new Database(':memory:'));
      const database = databases.get(name)!;
      setTimeout(opened);
      return {
        executeSql(statement, values, done, failed) {
          setTimeout(() => {
            try {
              const query = database.prepare(statement);
              const rows = /^\s*SELECT/i.test(statement) ? (query.all(...values) as { value: string }[]) : (query.run(...values), []);
              done({ rows: { length: rows.length, item: (index) => rows[index] } });
            } catch (error) {
              failed(error);
            }
          });
        },
      };
    },
  };
}

