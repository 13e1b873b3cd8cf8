// npm run build:demo: the app built for the demo hotel with demo.env's settings, and the
// demo-request form's address worked out the way the demo serves it (it follows PORT).
import { build } from 'vite'
import { DEMO_ENV_FILE, formOriginFor, formUrlFor } from './env'

// the environment wins over the file, as with any build
process.loadEnvFile(DEMO_ENV_FILE)
process.env.FORM_ORIGIN = formOriginFor()
process.env.FORM_URL = formUrlFor()
await build()
