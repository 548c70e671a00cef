/*
 * Starts the demo shop server with settings from the command line and environment, then prints
 * where it listens.
 */
import { startServer } from './app.ts'

const dev = process.argv.includes('--dev')
const testMode = process.argv.includes('--test') || process.env.DEMO_TEST_MODE === '1'
const port = Number(process.env.PORT ?? 8080)

const server = await startServer({ port, dev, testMode })
console.log(
  `Korvani demo shop server on ${server.url}${testMode ? ' (test mode)' : ''}${dev ? ' (dev)' : ''}`,
)
