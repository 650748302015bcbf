// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { booksProblems } from './books-invariants'
import { useSignedInApp } from './test-support'
import { OTHER_STORE_ID, SEED_STORE_ID } from './seed/ids'

describe('the books', () => {
  useSignedInApp('owner')

  it.each([SEED_STORE_ID, OTHER_STORE_ID])('should agree with themselves in the freshly seeded shop %s', (storeId) => {
    expect(booksProblems(storeId)).toEqual([])
  })
})
