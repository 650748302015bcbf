export type { LearningVideo } from '@/api/wire/common'
