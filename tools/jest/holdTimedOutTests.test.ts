/*
 * Runs a folder of fixture tests in a separate jest process and checks the JSON report it prints.
 * runFixture passes the config inline, gathers both output streams and resolves with the parsed
 * report; the test then compares each fixture's status and the failure texts. The running process
 * is shared through `child`, so that afterEach can end it when the test stops early.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

interface JestReport {
  testResults: {
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
}

let child: ChildProcess | null = null;
afterEach(() => {
  // An exitCode of null means the process has not exited by itself, as when an assertion or the
  // timeout ends the test first; without the kill it could outlive this run.
  if (child?.exitCode === null) child.kill();
  child = null;
});

/** Runs the fixture in a jest of its own on the node environment, and hands back its report. */
const runFixture = () =>
  new Promise<JestReport>((resolve, reject) => {
    const config = {
      rootDir: root,
      roots: ['<rootDir>/tools/jest/fixtures'],
      testMatch: ['**/*.fixture.ts'],
      testEnvironment: '<rootDir>/tools/jest/nodeEnvironment.js',
      testEnvironmentOptions: { testTimeout: 1_000, waitTimeout: 400 },
    };
    const run = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--json', '--runInBand', '--config', JSON.stringify(config)],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child = run;
    let out = '';
    let err = '';
    run.stdout.on('data', (chunk) => (out += chunk));
    run.stderr.on('data', (chunk) => (err += chunk));
    run.on('error', reject);
    // "close" comes after both output streams have ended, so `out` is complete here. The exit code
    // is not consulted: the fixture holds tests meant to fail, and jest exits non-zero for those.
    run.on('close', () => {
      try {
        resolve(JSON.parse(out));
      } catch {
        reject(new Error(`no report from the fixture's jest:\n${err}`));
      }
    });
  });

describe('the test environment', () => {
  it('stops a test that ran out of time before the next starts, and resets what it left behind', async () => {
    const report = await runFixture();
    const results = report.testResults[0].assertionResults;
    // Keyed by title, so toEqual also notices a fixture test that was added, renamed or never
    // reported.
    const outcome = Object.fromEntries(results.map(({ title, status }) => [title, status]));
    expect(outcome).toEqual({
      'gives its waits the time from the environment': 'passed',
      'runs out of time in a wait that outlasts it': 'failed',
      'starts only after the test before has stopped': 'passed',
      'leaves a fake clock behind': 'passed',
      'starts on real timers all the same': 'passed',
      'reports a wait that fails with what it waited for': 'failed',
    });
    const messages = (title: string) => results.find((result) => result.title === title)!.failureMessages;
    // The project's own test timeout, then where the body was when it ran out.
    expect(messages('runs out of time in a wait that outlasts it')).toEqual([
      expect.stringContaining('Exceeded timeout of 1000 ms'),
      expect.stringContaining('stopped waiting for an answer that never comes: the test ran out of time'),
    ]);
    expect(messages('reports a wait that fails with what it waited for')).toEqual([
      expect.stringContaining('timed out after 0.4 s waiting for the late one'),
    ]);
  });
});
