import { startServer } from '../server/app.ts'

/** One demo server in test mode for the whole run; journeys reset it before each test. */
export default async function globalSetup() {
  const server = await startServer({ port: 0, testMode: true, quiet: true })
  process.env.E2E_BASE_URL = server.url
  return async () => {
    await server.close()
  }
}
