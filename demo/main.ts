// npm start: the demo hotel as the guest's phone sees it, and as the in-room tablet, with the
// demo-request form on the origin the build names (the port after the tablet's, or FORM_ORIGIN).
import { startDemoHotel } from './server'
import { startFormServerOrSkip } from './form'
import { demoEnv, phonePort } from './env'

const port = phonePort()
const form = new URL(demoEnv.formOrigin)

const servers: { close(): Promise<void> }[] = []

async function stop(): Promise<void> {
  await Promise.all(servers.map((server) => server.close()))
}

try {
  const { phone, tablet } = await startDemoHotel({ phonePort: port, tabletPort: port + 1 })
  servers.push(phone, tablet)
  // the form is an extra: a taken port leaves the demo running without it
  const formServer = await startFormServerOrSkip(form.origin)
  if (formServer) servers.push(formServer)
  console.log(`Demo hotel "Grand Velmora" is running.
  Phone:  ${phone.url}/
  Tablet: ${tablet.url}/   (the in-room tablet; open it in a window wider than 700 px)
  Demo-request form: ${formServer ? `http://localhost:${port}/ (the form is served from ${form.origin})` : 'not served'}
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
