// npm start: the demo hotel as the guest's phone sees it, and as the in-room tablet, with the
// demo-request form on the origin the build names (FORM_ORIGIN of demo.env).
import { startDemoServer } from './server'
import { startFormServer } from './form'
import { demoEnv } from './env'

const port = Number(process.env.PORT ?? 8080)
const form = new URL(demoEnv.formOrigin)

const servers: { close(): Promise<void> }[] = []

async function stop(): Promise<void> {
  await Promise.all(servers.map((server) => server.close()))
}

try {
  const phone = await startDemoServer({ port })
  servers.push(phone)
  const tablet = await startDemoServer({ port: port + 1, scenarios: ['inroom'] })
  servers.push(tablet)
  servers.push(await startFormServer({ port: Number(form.port), host: form.hostname }))
  console.log(`Demo hotel "Grand Velmora" is running.
  Phone:  ${phone.url}/
  Tablet: ${tablet.url}/   (the in-room tablet; open it in a window wider than 700 px)
  Demo-request form: http://localhost:${port}/ (the form is served from ${form.origin})
Press Ctrl+C to stop.`)
} catch (error) {
  await stop()
  console.error(`The demo hotel cannot start: ${error instanceof Error ? error.message : String(error)}.`)
  console.error('Free that port, or move the phone and tablet with PORT=<port> (the tablet takes the next port).')
  process.exit(1)
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    console.log('\nStopping the demo hotel.')
    void stop().then(() => process.exit(0))
  })
}
