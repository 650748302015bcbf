// Settings of the sample backend read from the environment at start, each with a working default
// (listed in the README).

/** The password of the seeded `newbie` and of new members; the app's `VITE_DEFAULT_PASSWORD` matches it. */
export const DEFAULT_PASSWORD = process.env.DEFAULT_PASSWORD || '123456'
