// Whether the app runs on the maker's demonstration host, the only one where the demo-request
// form shows (its marker is a build setting; without one, no host is the demo host).
import { settings } from '@/settings'

export const isDemoHost = (host: string = window.location.hostname): boolean => !!settings.demoHostMarker && host.includes(settings.demoHostMarker)
