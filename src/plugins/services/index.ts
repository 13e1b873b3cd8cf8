import type { StartupUtility } from '../context'

/** Points the backend clients at the hotel's addresses; each given address replaces the old one. */
export function pointServices(_addresses: { apiUrl?: string; queueUrl?: string; rcuUrl?: string }): void {}

export const servicesUtility: StartupUtility = { name: 'services' }
