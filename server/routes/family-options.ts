// What every family route file is given when app.ts registers it.
export type FamilyOptions = {
  /** Folder of the picture store on disk. */
  pictureDir: string
}
