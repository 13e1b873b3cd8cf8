// npm start: the demo hotel as the guest's phone sees it, and as the in-room tablet.
import { startDemoServer } from './server'
import { startFormServer } from './form'

const port = Number(process.env.PORT ?? 8080)

const phone = await startDemoServer({ port })
const tablet = await startDemoServer({ port: port + 1, scenarios: ['inroom'] })
// the demo-request form (FORM_ORIGIN of demo.env), shown on http://localhost:<port>
const form = await startFormServer({ port: 8090 }).catch(() => null)

console.log(`Demo hotel "Grand Velmora" is running.
  Phone:  ${phone.url}/
  Tablet: ${tablet.url}/   (the in-room tablet; open it in a window wider than 700 px)
  Demo-request form: ${form ? `http://localhost:${port}/ (served from ${form.origin})` : 'off (port 8090 is taken)'}
Press Ctrl+C to stop.`)
