// Reading a multipart form for the upload calls: the first file part named "file" and the text
// fields (registers no call).
import type { Multipart } from '@fastify/multipart'

export interface ReceivedFile {
  data: Buffer
  mimetype: string
  filename: string
}

export interface ReceivedForm {
  /** how many parts could be read */
  parts: number
  /** the text fields by name, the last of a repeated name */
  fields: Map<string, string>
  file: ReceivedFile | null
}

/** Reads every part; other file parts are read past. A limit or a broken body throws as the reader does. */
export async function receiveForm(parts: AsyncIterableIterator<Multipart>): Promise<ReceivedForm> {
  const got: ReceivedForm = { parts: 0, fields: new Map(), file: null }
  for await (const part of parts) {
    got.parts += 1
    if (part.type === 'file') {
      const data = await part.toBuffer()
      if (part.fieldname === 'file' && !got.file) got.file = { data, mimetype: part.mimetype, filename: part.filename }
    } else {
      got.fields.set(part.fieldname, String(part.value ?? ''))
    }
  }
  return got
}

/** What a test reads of the received file: never its bytes. */
export const fileNote = (file: ReceivedFile | null) => file && { filename: file.filename, mimetype: file.mimetype, size: file.data.length }
