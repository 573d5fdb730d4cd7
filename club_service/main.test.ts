/*
 * Runs main.ts as a child process and reads what it prints, which tests inside one process could
 * not show. The address found in the output is used for real HTTP requests. The whole output is
 * then searched for a repeated address or a line about a request.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const MAIN = path.join(path.dirname(fileURLToPath(import.meta.url)), 'main.ts');

describe('the running service', () => {
  it('prints its address once, after it listens, and no line per request', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'club-main-'));
    // Port 0 lets the system pick a free port, and the database stays in memory.
    const env: Record<string, string | undefined> = {
      ...process.env,
      CLUB_SERVICE_PORT: '0',
      CLUB_DB_PATH: ':memory:',
      CLUB_DATA_DIR: dataDir,
      CLUB_STATIC_DIR: path.join(dataDir, 'no-app'),
    };
    // The copied environment may carry these from the developer's shell; the 404 for
    // /__control/state and the quiet output depend on their absence.
    delete env.CLUB_TEST_CONTROLS;
    delete env.CLUB_LOG_LEVEL;
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    try {
      const address = await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`no address in: ${out}`)), 20_000);
        // The listener that fills out was added earlier and so runs first. The search covers all
        // the text so far, because the line may arrive split over two chunks.
        child.stdout.on('data', () => {
          const m = /The app: (http:\/\/[\d.]+:\d+)\//.exec(out);
          if (m) {
            clearTimeout(timer);
            resolve(m[1]);
          }
        });
      });
      // The address answers as soon as it is printed.
      expect((await fetch(`${address}/api/lookups/genders/active`)).status).toBe(200);
      expect((await fetch(`${address}/api/nothing/here`)).status).toBe(404);
      expect((await fetch(`${address}/__control/state`)).status).toBe(404);
      // Leaves time for a late log line to arrive before the output is judged.
      await new Promise((r) => setTimeout(r, 200));
      // An address that occurs once splits the text into two pieces, hence the minus 1.
      expect(out.split(address).length - 1).toBe(1);
      expect(out).toContain('Demo member: mobile +971 501234567, PIN 1234');
      expect(out).not.toContain('/api/');
    } finally {
      child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 30_000);
});
