// `npm run reset-data`: seeds the database (DATA_FILE, else server/.data/shop.db) afresh.
import { closeDatabase, DEFAULT_DATA_FILE, openDatabase } from './data/db'
import { seedDatabase } from './seed'

const file = process.env.DATA_FILE || DEFAULT_DATA_FILE
openDatabase(file, { seed: seedDatabase, reset: true })
closeDatabase()
console.log(`数据已重置: ${file}`)
