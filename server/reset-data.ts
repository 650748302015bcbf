// `npm run reset-data`: seeds the database (DATA_FILE, else server/.data/shop.db) afresh.
import { closeDatabase, DEFAULT_DATA_FILE, openDatabase } from './data/db'

const file = process.env.DATA_FILE || DEFAULT_DATA_FILE
openDatabase(file, { reset: true })
closeDatabase()
console.log(`数据已重置: ${file}`)
