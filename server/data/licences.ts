// The stand-in of the licence recognition service: it knows the sample licence pictures shipped with
// the browser tests (e2e/licences/) by the SHA-256 of their bytes, and nothing else.
import { createHash } from 'node:crypto'
import type { LicenceCaption, LicenceReading } from '../../src/api/wire/client'
import SAMPLES from './sample-licences.json' with { type: 'json' }

// the pictures' digests with what the service reads off each (e2e/licences/)
const readings: Record<string, { captions: Partial<Record<LicenceCaption, string>> }> = SAMPLES

export const SAMPLE_LICENCES: Readonly<Record<string, LicenceReading>> = Object.fromEntries(
  Object.entries(readings).map(([digest, { captions }]) => [
    digest,
    Object.fromEntries(Object.entries(captions).map(([caption, words]) => [caption, { words }])),
  ]),
)

export const digestOf = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex')

/** The captions read from a licence picture, or undefined when it is none the service knows. */
export const readLicence = (bytes: Buffer): LicenceReading | undefined => SAMPLE_LICENCES[digestOf(bytes)]
