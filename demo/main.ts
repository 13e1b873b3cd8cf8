// npm start: the demo hotel as the guest's phone sees it, and as the in-room tablet.
import { startDemoServer } from './server'

const port = Number(process.env.PORT ?? 8080)

const phone = await startDemoServer({ port })
const tablet = await startDemoServer({ port: port + 1, scenarios: ['inroom'] })

console.log(`Demo hotel "Grand Velmora" is running.
  Phone:  ${phone.url}/
  Tablet: ${tablet.url}/   (the in-room tablet; open it in a window wider than 700 px)
Press Ctrl+C to stop.`)
