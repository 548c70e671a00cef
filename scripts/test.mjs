#!/usr/bin/env node
// The one test command: lint, types, unit tests, a build, the size budgets and the browser
// journeys. Each step's tests are counted; the last line sums them all.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

/**
 * A fresh folder for this run, so a report found in it was written by this run and old counts are
 * never read.
 */
const tmp = mkdtempSync(path.join(tmpdir(), 'korvani-test-'))
let passed = 0
let failed = 0
const failures = []

function run(cmd, args, env = {}) {
  const started = Date.now()
  // The child writes straight to the terminal, so nothing can be parsed from its output here;
  // counts come from report files. A child killed by a signal or never started has a null status,
  // which counts as not ok.
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return { ok: r.status === 0, seconds: ((Date.now() - started) / 1000).toFixed(1) }
}

function step(name, cmd, args) {
  console.log(`\n=== ${name}`)
  const r = run(cmd, args)
  if (r.ok) passed += 1
  else {
    failed += 1
    failures.push(name)
  }
  console.log(`=== ${name}: ${r.ok ? 'ok' : 'FAILED'} (${r.seconds}s)`)
  return r.ok
}

function counted(name, cmd, args, file, read) {
  console.log(`\n=== ${name}`)
  const r = run(cmd, args, { PW_JSON_OUT: file })
  // These zeros stay when the report is missing or unreadable. With a non-zero exit and no file,
  // the result is 0 passed, 1 failed.
  let counts = { passed: 0, failed: 0 }
  if (existsSync(file)) {
    try {
      counts = read(JSON.parse(readFileSync(file, 'utf8')))
    } catch (err) {
      console.error(`could not read ${file}`, err)
    }
  }
  // A runner that failed without reporting a failed test still fails the run.
  if (!r.ok && counts.failed === 0) counts.failed = 1
  passed += counts.passed
  failed += counts.failed
  if (counts.failed) failures.push(name)
  console.log(`=== ${name}: ${counts.passed} passed, ${counts.failed} failed (${r.seconds}s)`)
}

const npx = 'npx'
step('format', npx, ['prettier', '--check', 'src', 'server', 'e2e', 'scripts', 'bench'])
step('lint', npx, ['eslint', '.', '--max-warnings=0'])
step('type check', 'npm', ['run', '-s', 'type-check'])

const unitOut = path.join(tmp, 'unit.json')
counted(
  'unit tests',
  npx,
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitOut}`],
  unitOut,
  (j) => ({
    passed: j.numPassedTests ?? 0,
    failed: j.numFailedTests ?? 0,
  }),
)

// What follows needs the built app, so a failed build adds one failure and skips these suites
// without counting them as failed.
if (step('build', npx, ['vite', 'build', '--logLevel', 'warn'])) {
  const sizeOut = path.join(tmp, 'size.json')
  counted(
    'size budgets',
    npx,
    [
      'vitest',
      'run',
      '--config',
      'vitest.size.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${sizeOut}`,
    ],
    sizeOut,
    (j) => ({
      passed: j.numPassedTests ?? 0,
      failed: j.numFailedTests ?? 0,
    }),
  )
  const e2eOut = path.join(tmp, 'e2e.json')
  counted('browser journeys', npx, ['playwright', 'test'], e2eOut, (j) => {
    const s = j.stats ?? {}
    // A flaky test passed on a retry and counts as passed: 40 expected, 2 flaky and 1 unexpected
    // give 42 passed, 1 failed. Skipped tests are in neither sum.
    return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0 }
  })
}

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`)
console.log(`${passed} passed, ${failed} failed`)
// Earlier failures don't stop the run, so this exit code is what tells a caller about them.
process.exit(failed ? 1 : 0)
